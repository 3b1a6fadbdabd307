/*
 * Tests the reading of a share address and the source built on it, with fakes for the page's
 * history, the tab's storage and the worker's hand-over. `shareTargetText` is checked alone first,
 * then `openTab` makes a source the way a page start does. The source reads its address and
 * storage when constructed, so the tests set both up beforehand and subscribe through `receive`
 * afterwards. Passing one tab's storage to a second `openTab` plays a reload.
 */
import { ShareNotReceivedError } from '@/domain/ShareNotReceivedError';
import { ShareTargetSource, type TakeHandedOver } from '@/services/sharedText/ShareTargetSource';
import { shareTargetText } from '@/services/sharedText/shareTarget';

const origin = 'https://tavrin.example';

/**
 * `URLSearchParams` does the escaping, so a text such as 'a&b=c?d #e' arrives as one parameter
 * instead of splitting the query.
 */
function visit(query: Record<string, string>, path = '/share-target'): URL {
  return new URL(`${path}?${new URLSearchParams(query)}`, origin);
}

// Text and link are joined by a line break, unless the text already contains the link, which is
// then not repeated. A title never counts as text: alone it gives '', which still means a share
// was made, unlike null.
test.each([
  [{ text: 'hello world' }, 'hello world'],
  [{ title: 'A page', text: '  spaced\nlines  ' }, '  spaced\nlines  '],
  [{ url: 'https://a.example/x' }, 'https://a.example/x'],
  [{ text: 'Look at this', url: 'https://a.example/x' }, 'Look at this\nhttps://a.example/x'],
  [{ text: 'Look: https://a.example/x', url: 'https://a.example/x' }, 'Look: https://a.example/x'],
  [{ title: 'Only a title' }, ''],
  [{ text: 'a&b=c?d #e' }, 'a&b=c?d #e'],
])('a share of %j saves %j', (query, expected) => {
  expect(shareTargetText(visit(query))).toBe(expected);
});

// Each address carries a text, so the path alone must rule it out, including one that merely
// begins with the share path.
test.each(['/', '/clip/12', '/share-target/more'])('%s is no share', (path) => {
  expect(shareTargetText(visit({ text: 'hello' }, path))).toBeNull();
});

class FakeTabStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // Real storage answers null for a key it lacks, and the source compares with null; undefined
    // would pass for a waiting text.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

class FakeHistory {
  /**
   * A recognisable state, so that a test can tell whether the source passed it along or wiped what
   * the navigator keeps there.
   */
  state: unknown = { key: 'navigator' };
  readonly addresses: string[] = [];

  replaceState(state: unknown, _unused: string, address?: string | URL | null): void {
    this.state = state;
    // Every replacement is recorded, so an empty list proves that the address was left alone.
    this.addresses.push(String(address));
  }
}

const nothingHandedOver: TakeHandedOver = () => Promise.resolve(null);

function openTab(address: string, storage = new FakeTabStorage(), take = nothingHandedOver) {
  const history = new FakeHistory();
  const source = new ShareTargetSource(address, history, storage, take);
  const received: string[] = [];
  const failures: unknown[] = [];
  // Each call subscribes anew to the same source, so calling it twice checks that a text or
  // failure is handed on only once.
  const receive = () =>
    source.subscribe(
      (text) => received.push(text),
      (error) => failures.push(error),
    );
  return { history, storage, source, received, failures, receive };
}

test('hands the shared text on once and leaves the share address, keeping the page state', () => {
  const { history, received, receive } = openTab(visit({ text: 'shared' }).href);
  receive();
  receive();
  expect(received).toEqual(['shared']);
  expect(history.addresses).toEqual(['/']);
  expect(history.state).toEqual({ key: 'navigator' });
});

test('an ordinary visit hands on nothing and keeps its address', () => {
  const { history, received, receive } = openTab(`${origin}/clip/5`);
  receive();
  expect(received).toEqual([]);
  expect(history.addresses).toEqual([]);
});

// Each of these gives '' rather than null: the address is cleared because it was a share, but
// `#accept` drops the blank text before storing it. The no-break space and the byte order mark
// count as white space too.
test.each([
  ['no parameters', {}],
  ['an empty text', { text: '' }],
  ['white space only', { text: ' \n\t\u00a0\ufeff ' }],
  ['a title only', { title: 'Only a title' }],
])('a share of %s asks about nothing and leaves the share address', (_case, query) => {
  const { history, received, receive } = openTab(visit(query).href);
  receive();
  expect(received).toEqual([]);
  expect(history.addresses).toEqual(['/']);
});

test('an unanswered text is handed on again after a reload of the tab, an answered one is not', () => {
  const first = openTab(visit({ text: 'not answered yet' }).href);
  first.receive();
  // The plain address holds no share, so the source falls back to the text that the first one
  // stored when it was constructed.
  const reloaded = openTab(`${origin}/`, first.storage);
  reloaded.receive();
  expect(reloaded.received).toEqual(['not answered yet']);

  reloaded.source.answered();
  const again = openTab(`${origin}/`, reloaded.storage);
  again.receive();
  expect(again.received).toEqual([]);
  expect([...again.storage.items.values()]).toEqual([]);
});

test('a tab storage that refuses the text still hands it on, and says it will not outlast a reload', () => {
  const storage = new FakeTabStorage();
  // The source sets its own copy before it tries the storage, so a throw here costs only the copy
  // meant for a reload.
  storage.setItem = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { received, receive } = openTab(visit({ text: 'kept in memory' }).href, storage);
  receive();
  expect(received).toEqual(['kept in memory']);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('reload'), expect.anything());
  warn.mockRestore();
});

describe('a share the worker handed over', () => {
  const handedOver = new Map([
    ['id-1', 'Look at this\nhttps://a.example/x'],
    ['id-blank', ' \n '],
  ]);
  const take = (id: string) => Promise.resolve(handedOver.get(id) ?? null);

  test('is taken by its id, handed on once, and the address left for the start', async () => {
    const { history, storage, received, receive } = openTab(
      `${origin}/?shared=id-1`,
      undefined,
      take,
    );
    receive();
    receive();
    // Checked before anything is awaited: the address is cleared in the constructor, not once the
    // text has arrived.
    expect(history.addresses).toEqual(['/']);
    // Two turns are needed: the first lets the source accept the taken text, the second runs the
    // subscribers that wait for that.
    await Promise.resolve();
    await Promise.resolve();
    expect(received).toEqual(['Look at this\nhttps://a.example/x']);
    expect([...storage.items.values()]).toEqual(['Look at this\nhttps://a.example/x']);
  });

  test.each([
    ['an id it does not hold', 'id-gone'],
    ['a text of white space', 'id-blank'],
  ])('asks nothing for %s', async (_case, id) => {
    const { history, received, receive } = openTab(`${origin}/?shared=${id}`, undefined, take);
    receive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([]);
    expect(history.addresses).toEqual(['/']);
  });

  // The source turns the rejection into a stored failure, so its arrival still resolves and the
  // waiting subscribers run; the first of them gets the error itself.
  test('that cannot be taken is handed on once as a failure, and nothing is asked', async () => {
    const cause = new Error('no caches');
    const failing: TakeHandedOver = () => Promise.reject(cause);
    const { received, failures, receive } = openTab(`${origin}/?shared=id-1`, undefined, failing);
    receive();
    receive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([]);
    expect(failures).toEqual([cause]);
  });

  // An unknown reason is read as 'failed', so the error's `why` is one of two values whatever the
  // address says.
  test.each([
    ['encoding', 'encoding'],
    ['failed', 'failed'],
    ['anything else', 'failed'],
  ] as const)(
    'that the worker could not keep (%s) is a failure saying why, and nothing is taken',
    async (given, why) => {
      const taken: string[] = [];
      const { history, received, failures, receive } = openTab(
        `${origin}/?share-failed=${given}`,
        undefined,
        (id) => {
          taken.push(id);
          return Promise.resolve(null);
        },
      );
      receive();
      receive();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(history.addresses).toEqual(['/']);
      expect(received).toEqual([]);
      expect(taken).toEqual([]);
      expect(failures).toEqual([new ShareNotReceivedError(why)]);
      // `toEqual` compares errors mainly by their message, so the reason is checked on its own.
      expect((failures[0] as ShareNotReceivedError).why).toBe(why);
    },
  );
});
