import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadedOnDemand } from '@/ui/lazy/loadedOnDemand';
import { Messages } from '@/ui/Messages';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code, once; a failed load is tried again on the next call. */
  prefetch(): Promise<ComponentType<P>>;
}

/**
 * A screen whose code is loaded on first use, so that it stays out of the code run at start. Its
 * own state holds the loaded component rather than React's Suspense, which on the web held the
 * page back for hundreds of milliseconds even when the code was already in. Once loaded, it
 * renders at once on every later opening.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = loadedOnDemand(load);
  const prefetch = screen.load;

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => screen.loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Component) return;
      let active = true;
      prefetch().then(
        (component) => {
          if (active) setComponent(() => component);
        },
        (error: unknown) => {
          console.error('A page of the app could not be loaded.', error);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [Component]);

    if (Component) return <Component {...props} />;
    return (
      <View style={styles.page}>
        {failed && <Text style={styles.message}>{Messages.screenLoadFailed}</Text>}
      </View>
    );
  }

  return { Screen, prefetch };
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  message: { ...OstrelTextStyles.body, color: OstrelColors.onSurface, textAlign: 'center' },
});
