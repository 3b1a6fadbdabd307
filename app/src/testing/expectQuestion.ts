import { screen } from '@testing-library/react-native';

/** Waits for the question titled `title` and checks that it asks `text`, word for word. */
export async function expectQuestion(title: string, text: string): Promise<void> {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
}
