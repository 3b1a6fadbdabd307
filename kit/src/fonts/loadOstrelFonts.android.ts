/**
 * On Android the faces are native assets, laid into the package by expo-font's config plugin in
 * the app's config: React Native finds each family in `assets/fonts/<family>.ttf` from the first
 * frame on, so nothing is registered, read or checksummed at run time.
 */
export function loadOstrelFonts(): Promise<boolean> {
  return Promise.resolve(true);
}
