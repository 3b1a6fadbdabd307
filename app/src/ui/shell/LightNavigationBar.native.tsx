import { NavigationBar } from 'expo-navigation-bar';

/**
 * Android 8–9 start with dark buttons over the page until a style is set, and React Native's
 * edge-to-edge start sets none that lasts: light, as the status bar's icons.
 */
export function LightNavigationBar() {
  return <NavigationBar style="light" />;
}
