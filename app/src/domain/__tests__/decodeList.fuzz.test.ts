/*
 * Feeds `ClipItem.decodeList` generated input and checks that it returns every clip or throws an
 * `Error`, never a partial list. `randomClip`, `randomJson` and `randomList` build JSON text,
 * `mangle` damages it, and `checkWholeOrNothing` judges each result against `JSON.parse`. All of
 * them draw from one shared generator, so adding or moving a draw changes every case after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipItem } from '@/domain/ClipItem';

// Park–Miller generator: the same cases on every run.
function generator(seed: number) {
  // The seed must not be a multiple of the modulus, since a state of 0 would stay 0. Products stay
  // near 1e14, within exact integers, and the state stays below the modulus, so `next` is under 1
  // and `int(n)` never returns n.
  let state = seed;
  const next = () => (state = (state * 48271) % 2147483647) / 2147483647;
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

const { next, int, pick } = generator(20250307);

const MEMBERS = ['id', 'content', 'category', 'createdAt', 'isPinned', 'isFavorite', 'extra'];
/**
 * '1.0' and '2e0' parse to the same numbers as 1 and 2, so only the text shows how they were
 * written.
 */
const NUMBER_TEXTS = [
  '0',
  '1',
  '4',
  '5',
  '-1',
  '-0',
  '1.0',
  '2e0',
  '0.5',
  '1E1',
  '99999999999999999999',
];
const STRINGS = [
  '',
  'x',
  '2025-03-07T09:05:00.000',
  '2025-03-07T09:05:00.000123Z',
  'null',
  '\u{1F600}',
  '"category":1.0',
];

function randomString(): string {
  if (next() < 0.5) return pick(STRINGS);
  let s = '';
  // Adds 0 to 2 to each base code, which yields control characters, quotes, backslashes and lone
  // surrogates.
  for (let i = int(8); i > 0; i--)
    s += String.fromCharCode(pick([0, 0x22, 0x5c, 0x41, 0x2e, 0xe9, 0xd83d, 0x2028]) + int(3));
  return s;
}

/** JSON text of a random value, written by hand so that numbers take every written form. */
function randomJson(depth: number): string {
  // Past depth 2 the plain arrays and objects drop out. A clip can still nest, but `randomClip`
  // uses bare numbers past depth 3, so the recursion ends.
  const roll = int(depth > 2 ? 5 : 8);
  switch (roll) {
    case 0:
      return pick(['null', 'true', 'false']);
    case 1:
      return pick(NUMBER_TEXTS);
    case 2:
    case 3:
      return JSON.stringify(randomString());
    case 4:
      return next() < 0.5 ? randomClip(depth) : pick(['[]', '{}']);
    case 5:
      return `[${Array.from({ length: int(4) }, () => randomJson(depth + 1)).join(',')}]`;
    default:
      return `{${Array.from({ length: int(4) }, () => `${JSON.stringify(pick(MEMBERS))}:${randomJson(depth + 1)}`).join(',')}}`;
  }
}

/** A clip object, valid or with one member dropped, retyped or rewritten. */
function randomClip(depth: number): string {
  const members: Record<string, string> = {
    id: JSON.stringify(String(int(1e6))),
    content: JSON.stringify(randomString()),
    category: String(int(5)),
    createdAt: JSON.stringify(pick(STRINGS.slice(2, 4))),
    isPinned: pick(['true', 'false', 'null']),
    isFavorite: pick(['true', 'false']),
  };
  if (next() < 0.6) {
    const member = pick(MEMBERS);
    // Dropping 'extra' changes nothing, as it is not among the members, so such a clip stays
    // valid.
    if (next() < 0.3) delete members[member];
    else members[member] = depth > 3 ? pick(NUMBER_TEXTS) : randomJson(depth + 1);
  }
  return `{${Object.entries(members)
    .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
    .join(',')}}`;
}

function randomList(): string {
  return `[${Array.from({ length: int(5) }, () => (next() < 0.8 ? randomClip(0) : randomJson(1))).join(',')}]`;
}

function mangle(text: string): string {
  // The position may equal the length: cutting or deleting there leaves the text whole, and
  // inserting appends.
  const at = int(text.length + 1);
  switch (int(3)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return (
        text.slice(0, at) + pick(['"', ',', ']', '}', '.', 'e', '\\', ' ', '1']) + text.slice(at)
      );
    default:
      return text.slice(0, at) + text.slice(at + 1);
  }
}

function checkWholeOrNothing(text: string): 'list' | 'failed' {
  let list: ClipItem[];
  try {
    list = ClipItem.decodeList(text);
  } catch (error) {
    assert.ok(error instanceof Error, `not an Error for ${text}`);
    return 'failed';
  }
  const parsed: unknown = JSON.parse(text);
  assert.ok(Array.isArray(parsed), text);
  assert.equal(list.length, parsed.length, text);
  list.forEach((clip, i) => {
    const element = parsed[i] as Record<string, unknown>;
    assert.ok(clip instanceof ClipItem);
    assert.equal(clip.id, element.id);
    assert.equal(clip.content, element.content);
    // Adding 0 turns -0 into 0; the strict `equal` compares with `Object.is`, which tells the two
    // apart.
    assert.equal(clip.category.index, (element.category as number) + 0);
  });
  assert.deepEqual(
    ClipItem.decodeList(ClipItem.encodList(list)).map((c) => c.toJson()),
    list.map((c) => c.toJson()),
  );
  return 'list';
}

test('decodeList gives a whole list or a clean failure for random JSON and text', () => {
  const outcomes = { list: 0, failed: 0 };
  for (let i = 0; i < 4000; i++) {
    const roll = next();
    const text =
      roll < 0.5
        ? randomList()
        : roll < 0.8
          ? mangle(randomList())
          : roll < 0.9
            ? randomJson(0)
            : randomString();
    outcomes[checkWholeOrNothing(text)]++;
  }
  // Both outcomes must be well represented, or the generator tests nothing.
  assert.ok(outcomes.list > 400 && outcomes.failed > 400, JSON.stringify(outcomes));
});

test('deeply nested input fails cleanly', () => {
  // Only the first text is broken JSON. The other two are well formed but contain no valid clip,
  // so depth alone is not what makes them fail.
  for (const text of [
    '['.repeat(100_000),
    `${'['.repeat(5000)}${']'.repeat(5000)}`,
    `[${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}]`,
  ]) {
    assert.equal(checkWholeOrNothing(text), 'failed');
  }
});

test('a category written as a fraction fails the list wherever it stands, decoys aside', () => {
  // These go into `content`, where text that looks like a category must not mislead the check.
  const decoys = ['"category":1.0', '\\', '{"category":2.5}', 'x', '1e5'];
  for (let i = 0; i < 500; i++) {
    const length = 1 + int(4);
    const culprit = int(length);
    const elements = Array.from({ length }, (_, j) => {
      // Every culprit has a whole value from 0 to 4, such as 40e-1 for 4, so only its written form
      // can fail the list.
      const category =
        j === culprit ? pick(['1.0', '2e0', '3E0', '0.00', '40e-1']) : String(int(5));
      const extra = next() < 0.5 ? `,"extra":{"category":${pick(NUMBER_TEXTS)}}` : '';
      return (
        `{"id":"${j}","content":${JSON.stringify(pick(decoys) + pick(decoys))}` +
        `,"category":${category},"createdAt":"2025-03-07T09:05:00.000"${extra}}`
      );
    });
    const text = `[${elements.join(',')}]`;
    assert.throws(() => ClipItem.decodeList(text), text);
    // Only the clip's own category matches: quotes inside `content` are escaped, and the one in
    // `extra` is not followed by `createdAt`.
    const repaired = elements.map((e, j) =>
      j === culprit ? e.replace(/"category":[^,]+,"createdAt"/, '"category":1,"createdAt"') : e,
    );
    // Decoding now succeeds with the decoys and nested categories still there, which proves that
    // the culprit alone caused the failure.
    assert.equal(ClipItem.decodeList(`[${repaired.join(',')}]`).length, length);
  }
});
