// The offline worker: precaches the app shell, so the app opens without a network, and receives
// shares that the browser posts to the installed app. Built by scripts/build-pwa.mjs, which
// writes the list of files to precache in place of `self.__WB_MANIFEST`.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { RouteHandlerCallbackOptions } from 'workbox-core/types';
import { CacheFirst } from 'workbox-strategies';

import { pasteShortcut } from '../src/services/pasteRequests/pasteShortcut';
import { keepHandOver, removeExpiredHandOvers } from '../src/services/sharedText/handOver';
import { shareTarget } from '../src/services/sharedText/shareTarget';
import { NotUtf8Error, readSharedForm } from './readSharedForm';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

// The first worker serves the page at once; a later one waits for the user, since taking over
// drops the files of the version that is running (see the app's update offer).
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === 'SKIP_WAITING') {
    void self.skipWaiting();
  }
});
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The browser also sends each navigation to the server while the worker starts, as it would
// without the worker: only the server sees whether a page or the browser itself started it.
self.addEventListener('activate', (event) => {
  if ('navigationPreload' in self.registration) {
    event.waitUntil(self.registration.navigationPreload.enable());
  }
});

const appShell = createHandlerBoundToURL('/index.html');

/**
 * Every start is the precached page, but the launcher's paste address is the server's own answer
 * where there is a network: the page saves at once only where the server vouched that no page
 * opened the address (see scripts/webHeaders.mjs), and asks first where the answer is cached.
 */
async function openApp(options: RouteHandlerCallbackOptions): Promise<Response> {
  const { event, url } = options;
  const preloaded = event instanceof FetchEvent ? event.preloadResponse : undefined;
  if (preloaded) {
    // Without a network there is no answer to wait for: the cached page is then the answer.
    const received = preloaded.catch(() => undefined);
    if (url.searchParams.has(pasteShortcut.parameter)) {
      const response: unknown = await received;
      if (response instanceof Response && response.ok) return response;
    } else {
      event.waitUntil(received);
    }
  }
  return appShell(options);
}
registerRoute(new NavigationRoute(openApp));
// Inter's cuts for the letters of other scripts than Latin are not precached: a page fetches one
// only when it shows such a letter. Kept from then on, it draws those letters offline too.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.destination === 'font',
  new CacheFirst({ cacheName: 'tavrin-fonts' }),
);

const { param, failedParam } = shareTarget.handOff;

/** The app's start, with what the page is to learn of the share in the query. */
function toStart(query: Record<string, string>): Response {
  return Response.redirect(`/?${new URLSearchParams(query)}`, 303);
}

/**
 * The worker's answer to a share posted to the share target: it keeps the string parts of the
 * form for the page and sends the page on, with a 303, to the app's start with only an id in the
 * address, so that the text never enters the address bar or the browser's history. Only a post
 * that the page itself is navigated by is kept: the browser's share is one, while a post into a
 * hidden frame or a script's request is another site's attempt to fill the app's storage.
 */
async function receiveShare({ request }: { request: Request }): Promise<Response> {
  if (request.mode !== 'navigate' || request.destination !== 'document') {
    return new Response('A share is taken only as a page of its own.\n', {
      status: 403,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }
  try {
    const parts = await readSharedForm(request);
    const id = crypto.randomUUID();
    await keepHandOver(id, parts, Date.now(), self.location.origin);
    return toStart({ [param]: id });
  } catch (error) {
    console.error('Tavrin: a posted share could not be kept.', error);
    return toStart({ [failedParam]: error instanceof NotUtf8Error ? 'encoding' : 'failed' });
  }
}

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname === shareTarget.action,
  receiveShare,
  'POST',
);

// The browser starts the worker for each burst of work: shares nobody took in time go then.
removeExpiredHandOvers(Date.now()).catch((error: unknown) =>
  console.error('Tavrin: expired shared texts could not be removed.', error),
);
