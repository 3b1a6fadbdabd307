/*
 * Drives `lazyScreen` with mocked loaders to pin down when a page's code is asked for: a failure
 * is shown but not kept, while a loaded component is shared by later calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Messages } from '@/ui/Messages';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`page for ${name}`}</Text>;
}

test('a page whose code fails to load says so, and the next opening loads it', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('chunk not found'))
    .mockResolvedValue(Loaded);
  const { Screen } = lazyScreen(load);

  const first = render(<Screen name="one" />);
  expect(await screen.findByText(Messages.screenLoadFailed)).toBeTruthy();
  expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  // The second opening has to be a new mount: a failed screen's effect depends only on
  // `Component`, which stays null, so it would not ask again.
  first.unmount();

  render(<Screen name="two" />);
  expect(await screen.findByText('page for two')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  error.mockRestore();
});

test('a prefetched page draws on its first render, and its code is loaded once', async () => {
  const load = jest.fn(async () => Loaded);
  const page = lazyScreen(load);
  await Promise.all([page.prefetch(), page.prefetch()]);

  render(<page.Screen name="three" />);
  // `getByText` does not wait, so the page has to be there without a further load.
  expect(screen.getByText('page for three')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
