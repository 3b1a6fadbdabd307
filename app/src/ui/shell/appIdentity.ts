/** What the app tells the kit about itself. */
export const AppIdentity = Object.freeze({
  displayName: 'Tavrin',
  shortName: 'TAVRIN',
  packageName: 'com.ostrel.tavrin',
  version: '1.0.0',
  description:
    'Clipboard Manager & History. Paste, save, organize, and search your clipboard clips. No account needed.',
});
