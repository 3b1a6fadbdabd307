import { ShareTargetSource } from '../ShareTargetSource';
import { shareTargetText } from '../shareTarget';

const origin = 'https://tavrin.example';

function visit(query: Record<string, string>, path = '/share-target'): URL {
  return new URL(`${path}?${new URLSearchParams(query)}`, origin);
}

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

test.each(['/', '/clip/12', '/share-target/more'])('%s is no share', (path) => {
  expect(shareTargetText(visit({ text: 'hello' }, path))).toBeNull();
});

class FakeHistory {
  state: unknown = { key: 'navigator' };
  readonly addresses: string[] = [];

  replaceState(state: unknown, _unused: string, address?: string | URL | null): void {
    this.state = state;
    this.addresses.push(String(address));
  }
}

test('hands the shared text on once and leaves the share address, keeping the page state', () => {
  const history = new FakeHistory();
  const source = new ShareTargetSource(visit({ text: 'shared' }).href, history);
  const received: string[] = [];
  source.subscribe((text) => received.push(text));
  source.subscribe((text) => received.push(text));
  expect(received).toEqual(['shared']);
  expect(history.addresses).toEqual(['/']);
  expect(history.state).toEqual({ key: 'navigator' });
});

test('an ordinary visit hands on nothing and keeps its address', () => {
  const history = new FakeHistory();
  const received: string[] = [];
  new ShareTargetSource(`${origin}/clip/5`, history).subscribe((text) => received.push(text));
  expect(received).toEqual([]);
  expect(history.addresses).toEqual([]);
});
