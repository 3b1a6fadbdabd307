import { pasteShortcut } from './pasteShortcut';
import { PendingRequests } from './PendingRequests';
import type { PasteRequests } from './types';

type PageHistory = Pick<History, 'state' | 'replaceState'>;
/** The page's keyboard focus, without which the browser refuses to read the clipboard. */
export interface PageFocus {
  hasFocus(): boolean;
  /** Runs `run` once, the next time the page gains the focus. */
  onceFocused(run: () => void): void;
}

/**
 * The manifest's shortcut opens the app at its paste address. The address is cleaned at once, so
 * that neither a reload nor the navigator sees it again; the paste waits until the page has the
 * focus, without which the browser refuses to read the clipboard.
 */
export function pasteRequestsOf(
  address: string,
  history: PageHistory,
  page: PageFocus,
): PasteRequests {
  const requests = new PendingRequests();
  const url = new URL(address);
  if (!url.searchParams.has(pasteShortcut.parameter)) return requests;
  url.searchParams.delete(pasteShortcut.parameter);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  if (page.hasFocus()) requests.request();
  else page.onceFocused(() => requests.request());
  return requests;
}

let requests: PasteRequests | null = null;

/** The page's one source; made on first use, which must come before the navigator starts. */
export function obtainPasteRequests(): PasteRequests {
  requests ??= pasteRequestsOf(window.location.href, window.history, {
    hasFocus: () => document.hasFocus(),
    onceFocused: (run) => window.addEventListener('focus', run, { once: true }),
  });
  return requests;
}
