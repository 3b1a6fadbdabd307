/*
 * Opens dialogs through a context captured from a rendered page and closes them by button, barrier
 * and back action, watching both the screen and the promise. A hand-driven back action stands in
 * for the platform's, so a test can press back and count the open layers. The last tests cover how
 * long a context counts as mounted and what happens when no host is there.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { OstrelServicesProvider } from '../../services/OstrelServicesProvider';
import { fakeOstrelServices } from '../../testing/fakeOstrelServices';
import { ManualBackAction } from '../../testing/ManualBackAction';
import { contextCapturingPage } from '../../testing/contextCapturingPage';
import { renderWithKit } from '../../testing/renderWithKit';
import { createNavigatorContext } from '../OstrelContext';

/**
 * Made anew for each test, so that layers left open by one do not count in the next.
 */
let back: ManualBackAction;
beforeEach(() => {
  back = new ManualBackAction();
});
/**
 * A function, because back is assigned only in beforeEach; a plain object would take it while
 * still undefined.
 */
const withBack = () => ({ services: fakeOstrelServices({ backAction: back }) });

const { Page, captured } = contextCapturingPage('page');

/**
 * Shows a dialog with one closing button and returns a function, not a value, since the promise
 * resolves only later.
 */
function openDialog(dismissible: boolean) {
  let closed = false;
  act(() => {
    void captured.current
      ?.showDialog((close) => <Button onPress={close}>Done</Button>, { dismissible })
      .then(() => (closed = true));
  });
  return () => closed;
}

describe.each([
  [true, 'closes it'],
  [false, 'leaves it open'],
])('a dialog with dismissible %p', (dismissible, outcome) => {
  test(`a tap on the barrier ${outcome}`, async () => {
    renderWithKit(<Page />, withBack());
    const isClosed = openDialog(dismissible);
    await userEvent.press(screen.getByTestId('ostrel-dialog-barrier'));
    // One comparison serves both rows: the dialog is gone exactly when it was dismissible.
    expect(screen.queryByText('Done') === null).toBe(dismissible);
    expect(isClosed()).toBe(dismissible);
  });

  test(`the back action ${outcome} and goes no further`, async () => {
    renderWithKit(<Page />, withBack());
    const isClosed = openDialog(dismissible);
    let taken = false;
    act(() => {
      taken = back.press();
    });
    // True in both rows: a dialog that stays open still swallows the press, so the screen beneath
    // does not react to it.
    expect(taken).toBe(true);
    expect(screen.queryByText('Done') === null).toBe(dismissible);
    // The dialog leaves the screen at once, but its promise resolves after the back layer has
    // closed; the empty async act lets those pending steps run.
    await act(async () => {});
    expect(isClosed()).toBe(dismissible);
  });

  test('its own button closes it and resolves the show', async () => {
    renderWithKit(<Page />, withBack());
    const isClosed = openDialog(dismissible);
    // Being dismissible governs the barrier and back only; the close handed to the dialog's
    // content works in both rows.
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Done')).toBeNull();
    expect(isClosed()).toBe(true);
  });
});

test('back is left to others when no dialog is open', () => {
  renderWithKit(<Page />, withBack());
  expect(back.press()).toBe(false);
});

test('back closes only the top dialog', () => {
  renderWithKit(<Page />, withBack());
  // Both are shown within one act, before the host renders again, so this also proves that the
  // second show does not overwrite the first.
  act(() => {
    void captured.current?.showDialog(() => <Text>first</Text>, { dismissible: true });
    void captured.current?.showDialog(() => <Text>second</Text>, { dismissible: true });
  });
  act(() => {
    back.press();
  });
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
});

test.each([
  ['its own button', () => userEvent.press(screen.getByRole('button', { name: 'Done' }))],
  [
    'a tap on the barrier',
    // The one barrier not hidden from TalkBack: the top dialog's.
    () => userEvent.press(screen.getByTestId('ostrel-dialog-barrier')),
  ],
  ['the back action', async () => act(() => void back.press())],
])(
  'each open dialog holds a back layer of its own, given up when %s closes it',
  async (_way, close) => {
    renderWithKit(<Page />, withBack());
    act(() => {
      void captured.current?.showDialog(() => <Text>below</Text>, { dismissible: true });
    });
    openDialog(true);
    // One layer for the dialog below and one for the top; closing the top must give up its own and
    // leave the other, hence 1 afterwards.
    expect(back.openLayers).toBe(2);
    await close();
    expect(back.openLayers).toBe(1);
    expect(screen.getByText('below')).toBeTruthy();
  },
);

test('a screen-bound context stops being mounted when its screen goes', () => {
  const { unmount } = renderWithKit(<Page />, withBack());
  // Kept in a variable to ask the same context again after the page has gone, as code that waited
  // for something would.
  const context = captured.current;
  expect(context?.isMounted()).toBe(true);
  unmount();
  expect(context?.isMounted()).toBe(false);
});

test('a navigator context is mounted while the navigator is ready', () => {
  let ready = false;
  // The flag is read at each call, so one context follows the navigator as it becomes ready.
  const context = createNavigatorContext({ isReady: () => ready }, fakeOstrelServices());
  expect(context.isMounted()).toBe(false);
  ready = true;
  expect(context.isMounted()).toBe(true);
});

test('showing a dialog without a host fails', async () => {
  // Uses the plain render with the services alone, leaving out the modal host, so that the context
  // finds none to show on.
  render(
    <OstrelServicesProvider services={fakeOstrelServices()}>
      <Page />
    </OstrelServicesProvider>,
  );
  await expect(
    captured.current?.showDialog(() => <Text>lost</Text>, { dismissible: true }),
  ).rejects.toThrow('No OstrelModalHost is mounted');
});
