/*
 * Tests the web entry to the shared text as a whole, with jsdom's address and session storage and
 * a fake `caches`. `openedAt` sets the address, loads the module afresh and subscribes, as a page
 * start would. Session storage lasts from one `openedAt` to the next within a test, which is how a
 * reload is played, and is cleared before each test.
 */
import type { SharedTextSource } from '@/services/sharedText/types';

/** The worker's cache of posted shares, as the page sees it through `caches`. */
class FakeCaches {
  readonly entries = new Map<string, string>();
  readonly opened: string[] = [];
  async open(name: string) {
    this.opened.push(name);
    return {
      // Like the real cache, a miss answers undefined rather than rejecting, so an id that is gone
      // is no failure.
      match: async (url: string) => {
        const body = this.entries.get(url);
        return body === undefined ? undefined : { text: async () => body };
      },
      delete: async (url: string) => this.entries.delete(url),
    };
  }
}

let fakeCaches: FakeCaches;

beforeEach(() => {
  fakeCaches = new FakeCaches();
  // `configurable` is what allows the property to be deleted again after each test.
  Object.defineProperty(globalThis, 'caches', { value: fakeCaches, configurable: true });
  window.sessionStorage.clear();
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'caches');
  window.history.replaceState(null, '', '/');
  jest.restoreAllMocks();
});

/** The page's source as a fresh page opened at `path` makes it, and what it offers. */
async function openedAt(path: string): Promise<{ source: SharedTextSource; offered: string[] }> {
  // The address must be in place before the source is made, since it is read at that moment and
  // not again.
  window.history.replaceState(null, '', path);
  let source: SharedTextSource | null = null;
  // An isolated module registry gives each opening its own copy of the module, so nothing held in
  // memory survives, just as after a real reload.
  await jest.isolateModulesAsync(async () => {
    const { obtainSharedTextSource } = await import('@/services/sharedText/index.web');
    source = obtainSharedTextSource();
  });
  if (!source) throw new Error('no source');
  const offered: string[] = [];
  const failures: unknown[] = [];
  // TypeScript does not follow the assignment made inside the callback, so the type has to be
  // stated here.
  (source as SharedTextSource).subscribe(
    (text) => offered.push(text),
    (error) => failures.push(error),
  );
  // The hand-over is read from the cache asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Checked on every opening, so a test that expects no text also shows that no failure was
  // reported instead.
  expect(failures).toEqual([]);
  return { source, offered };
}

test('a share the worker handed over is taken out of its cache and the address cleared', async () => {
  // The worker's entry is keyed by the id under this path, and its body is an encoded form: 'k7'
  // leads to these three fields, of which the text and the link are offered.
  fakeCaches.entries.set(
    '/share-target/received/k7',
    new URLSearchParams({
      title: 'A page',
      text: 'Look at this',
      url: 'https://a.example/x',
    }).toString(),
  );
  const { offered } = await openedAt('/?shared=k7');
  expect(offered).toEqual(['Look at this\nhttps://a.example/x']);
  expect(fakeCaches.opened).toEqual(['tavrin-shared-text']);
  expect(fakeCaches.entries.size).toBe(0);
  expect(window.location.pathname + window.location.search).toBe('/');
});

test('an id the cache no longer holds offers nothing', async () => {
  const { offered } = await openedAt('/?shared=gone');
  expect(offered).toEqual([]);
  expect(window.location.search).toBe('');
});

test('an unanswered text waits in the tab over a reload, until it is answered', async () => {
  const first = await openedAt('/share-target?text=kept%20for%20later');
  expect(first.offered).toEqual(['kept for later']);
  // The address now carries no share, so the text can only have come from session storage.
  const reloaded = await openedAt('/');
  expect(reloaded.offered).toEqual(['kept for later']);
  reloaded.source.answered();
  expect((await openedAt('/')).offered).toEqual([]);
});

test('a tab whose storage the browser refuses still offers the shared text', async () => {
  // Reading the property itself throws here, before any `setItem`, so the source has to manage
  // without a storage object, in `answered` as well.
  jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
    throw new DOMException('The site data is blocked', 'SecurityError');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { offered, source } = await openedAt('/share-target?text=still%20asked');
  expect(offered).toEqual(['still asked']);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot keep'), expect.anything());
  expect(() => source.answered()).not.toThrow();
});
