/**
 * A page cannot style the browser's own buttons; expo-navigation-bar's web module, which does
 * nothing, would bring all of expo-modules-core into the start script for an error class.
 */
export function LightNavigationBar() {
  return null;
}
