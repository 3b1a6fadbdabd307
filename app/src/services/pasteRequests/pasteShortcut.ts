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
  /**
   * The phone's shortcut sends it to an entry of the app that no other app may start, and only
   * there it stands for the launcher's own tap. Any app may still send the same address straight
   * to the main activity, which is open to all: the activity hands such a request on as
   * `askingUri` instead.
   */
  uri: 'tavrin-shortcut:paste',
  /** A request for a paste from anyone but the launcher's shortcut, which asks before it saves. */
  askingUri: 'tavrin-shortcut:paste-ask',
} as const;
