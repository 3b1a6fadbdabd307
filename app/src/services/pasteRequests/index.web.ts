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
 *
 * Any site can open that address too, after writing a text of its choice to the clipboard. The
 * page learns nothing of who opened it: an empty referrer is also what a link that withholds it
 * gives, and an installed app that captures links opens another site's link in its own window as
 * well. So the request asks first unless the server vouched for the navigation
 * (`openedByTheBrowser`), which it does where the browser said that no page started it.
 */
export function pasteRequestsOf(
  address: string,
  history: PageHistory,
  page: PageFocus,
  openedByTheBrowser: boolean,
): PasteRequests {
  const requests = new PendingRequests();
  const url = new URL(address);
  if (!url.searchParams.has(pasteShortcut.parameter)) return requests;
  url.searchParams.delete(pasteShortcut.parameter);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  const request = { askFirst: !openedByTheBrowser };
  if (page.hasFocus()) requests.request(request);
  else page.onceFocused(() => requests.request(request));
  return requests;
}

/** Whether the server marked this page's own navigation as one that no page started. */
function vouchedByTheServer(): boolean {
  return performance
    .getEntriesByType('navigation')
    .some(
      (entry) =>
        entry instanceof PerformanceNavigationTiming &&
        entry.serverTiming.some(({ name }) => name === pasteShortcut.launchTiming),
    );
}

let requests: PasteRequests | null = null;

/** The page's one source; made on first use, which must come before the navigator starts. */
export function obtainPasteRequests(): PasteRequests {
  requests ??= pasteRequestsOf(
    window.location.href,
    window.history,
    {
      hasFocus: () => document.hasFocus(),
      onceFocused: (run) => window.addEventListener('focus', run, { once: true }),
    },
    vouchedByTheServer(),
  );
  return requests;
}
