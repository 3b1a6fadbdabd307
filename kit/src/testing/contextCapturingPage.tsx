import { useEffect } from 'react';
import { Text } from 'react-native';

import type { OstrelContext } from '../dialogs/OstrelContext';
import { useOstrelContext } from '../dialogs/useOstrelContext';

/**
 * A page that shows `label` and hands its own dialog context to the test, for tests that open
 * dialogs the way a screen does. `captured.current` is null until the page has rendered.
 */
export function contextCapturingPage(label: string) {
  const captured: { current: OstrelContext | null } = { current: null };
  function Page() {
    const own = useOstrelContext();
    useEffect(() => {
      captured.current = own;
    }, [own]);
    return <Text>{label}</Text>;
  }
  return { Page, captured };
}
