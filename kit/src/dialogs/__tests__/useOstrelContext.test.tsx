/*
 * Checks what happens to an open dialog when the screen that showed it loses the focus: a
 * dismissible one closes and its promise resolves, another stays. A hand-made navigation object
 * reaches the page through React Navigation's context, and its blur is fired by the test.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contextCapturingPage } from '../../testing/contextCapturingPage';
import { renderWithKit } from '../../testing/renderWithKit';

/** The screen's navigation, reduced to its blur event, which the test fires by hand. */
function screenNavigation() {
  const onBlur = new Set<() => void>();
  const navigation = {
    // Listeners for other events are dropped, yet still get an unsubscribe function. The cast
    // hides that nothing but addListener exists here.
    addListener: (type: string, listener: () => void) => {
      if (type === 'blur') onBlur.add(listener);
      return () => onBlur.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, leave: () => onBlur.forEach((listener) => listener()) };
}

const { Page, captured } = contextCapturingPage('page');

test.each([
  [true, 'closes'],
  [false, 'stays'],
])('with dismissible %p, a dialog of a screen that is left %s', async (dismissible) => {
  const { navigation, leave } = screenNavigation();
  renderWithKit(
    <NavigationContext.Provider value={navigation}>
      <Page />
    </NavigationContext.Provider>,
  );
  let closed = false;
  act(() => {
    void captured.current
      ?.showDialog(() => <Text>question</Text>, { dismissible })
      .then(() => (closed = true));
  });
  // Without this, a dialog that never opened would pass for one that closed.
  expect(screen.getByText('question')).toBeTruthy();
  act(leave);
  // Lets the promise chain behind the close finish before the flag is read.
  await act(async () => {});
  expect(screen.queryByText('question') === null).toBe(dismissible);
  expect(closed).toBe(dismissible);
});
