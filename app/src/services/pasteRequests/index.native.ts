import { AppState, Linking } from 'react-native';

import { pasteShortcut } from './pasteShortcut';
import { PendingRequests } from './PendingRequests';
import type { PasteRequest, PasteRequests } from './types';

/**
 * How long a request waits for the window's focus. Android lets only the focused window read the
 * clipboard, and reports a change of focus only: a window that has it already sends nothing.
 */
const FOCUS_WAIT_MS = 1000;

/** Whether the window has the input focus; null until the system has said either way. */
let windowFocused: boolean | null = null;

function afterWindowFocus(run: () => void): void {
  if (windowFocused === true) {
    run();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    subscription.remove();
    clearTimeout(timer);
    run();
  };
  const subscription = AppState.addEventListener('focus', once);
  const timer = setTimeout(once, FOCUS_WAIT_MS);
}

/**
 * The request each address stands for. The activity hands the paste address on as it came only
 * where the launcher's own shortcut sent it; from any other app it becomes the asking address.
 */
const requestAt = new Map<string | null, PasteRequest>([
  [pasteShortcut.uri, { askFirst: false }],
  [pasteShortcut.askingUri, { askFirst: true }],
]);

function listen(): PasteRequests {
  const requests = new PendingRequests();
  AppState.addEventListener('focus', () => (windowFocused = true));
  AppState.addEventListener('blur', () => (windowFocused = false));
  const take = (url: string | null) => {
    const request = requestAt.get(url);
    if (request) afterWindowFocus(() => requests.request(request));
  };
  // The shortcut that started the app; the activity lets go of it when it is made again, so it is
  // not taken twice.
  Linking.getInitialURL().then(take, (error: unknown) => {
    console.error("Tavrin: the launcher shortcut that opened the app couldn't be read.", error);
  });
  // The shortcut used while the app was running: the activity receives it as a new intent.
  Linking.addEventListener('url', ({ url }) => take(url));
  return requests;
}

let requests: PasteRequests | null = null;

/** The process's one source of the launcher's paste requests. */
export function obtainPasteRequests(): PasteRequests {
  requests ??= listen();
  return requests;
}
