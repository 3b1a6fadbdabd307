/**
 * The launcher's "Paste & Save" shortcut, on every platform that offers one: the web app
 * manifest's shortcut opens `address`, the phone's static shortcut sends a view intent for `uri`.
 * Both are read by the build as well as by the app, so they live apart from any platform code.
 */
export const pasteShortcut = {
  label: 'Paste & Save',
  /** The query parameter, with no value, that asks the web app to paste once. */
  parameter: 'paste',
  address: '/?paste',
  /**
   * The Server-Timing entry that the app's server adds to the paste address when the browser's
   * own interface opened it (`Sec-Fetch-Site: none`: a launcher, a bookmark, a typed address),
   * never a page of any site. Read by the page, which sees neither that header nor where a
   * navigation came from.
   */
  launchTiming: 'tavrin-launch',
  /** Only the app's own explicit intent carries it: no intent filter claims the scheme. */
  uri: 'tavrin-shortcut:paste',
} as const;
