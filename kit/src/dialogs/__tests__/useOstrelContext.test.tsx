import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import type { OstrelContext } from '../OstrelContext';
import { useOstrelContext } from '../useOstrelContext';

/** The screen's navigation, reduced to its blur event, which the test fires by hand. */
function screenNavigation() {
  const onBlur = new Set<() => void>();
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      if (type === 'blur') onBlur.add(listener);
      return () => onBlur.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, leave: () => onBlur.forEach((listener) => listener()) };
}

let captured: OstrelContext | null = null;
function Page() {
  const own = useOstrelContext();
  useEffect(() => {
    captured = own;
  }, [own]);
  return <Text>page</Text>;
}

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
    void captured
      ?.showDialog(() => <Text>question</Text>, { dismissible })
      .then(() => (closed = true));
  });
  expect(screen.getByText('question')).toBeTruthy();
  act(leave);
  await act(async () => {});
  expect(screen.queryByText('question') === null).toBe(dismissible);
  expect(closed).toBe(dismissible);
});
