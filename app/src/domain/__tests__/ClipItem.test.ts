/*
 * Pins what `ClipItem` and `ClipCategory` promise: the preview cut, the copying of records, and
 * above all the JSON text that a clip list is written as and read from. The records `clip` and
 * `valid` are shared by the tests, which build changed copies of them rather than altering them.
 * Reading is strict about the id, content, category and date, where one bad record fails the whole
 * list, but lenient about absent flags and a damaged entry order. The tables of bad input register
 * one test per row, so a failure names its case.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';

/**
 * The 12 milliseconds and 345 microseconds must both come out in the written date, as ".012345".
 */
const createdAt = DateTime.local(2025, 3, 7, 9, 5, 0, 12, 345);
/**
 * The content mixes quotes, a line break, an accented letter and an emoji, so that the JSON tests
 * cover escaped and unescaped characters alike.
 */
const clip = new ClipItem({
  id: '1741338300012',
  content: 'a "quoted"\n\u00e9\u{1F600}',
  category: ClipCategory.phone,
  createdAt,
});

test('ClipCategory values carry their index, name and string form', () => {
  assert.deepEqual(
    ClipCategory.values.map((c) => [c.index, c.name, String(c)]),
    [
      [0, 'text', 'ClipCategory.text'],
      [1, 'url', 'ClipCategory.url'],
      [2, 'email', 'ClipCategory.email'],
      [3, 'phone', 'ClipCategory.phone'],
      [4, 'other', 'ClipCategory.other'],
    ],
  );
  assert.equal(ClipCategory.fromIndex(2), ClipCategory.email);
  // Below the range, just past its end, between two indexes, and not a number: each must throw
  // rather than give undefined.
  for (const bad of [-1, 5, 1.5, NaN]) assert.throws(() => ClipCategory.fromIndex(bad), RangeError);
});

test('preview cuts at 120 code units and adds an ellipsis', () => {
  const make = (content: string) => new ClipItem({ ...clip, content });
  assert.equal(make('x'.repeat(120)).preview, 'x'.repeat(120));
  assert.equal(make('x'.repeat(121)).preview, `${'x'.repeat(120)}\u2026`);
  // The emoji takes two code units, so 118 + 2 is exactly 120 and nothing is cut.
  const emoji = `${'x'.repeat(118)}\u{1F600}`;
  assert.equal(make(emoji).preview, emoji);
  assert.equal(make(`x${emoji}`).preview, `x${'x'.repeat(118)}\ud83d\u2026`);
});

test('copyWith changes only the given flags and leaves the record alone', () => {
  const pinned = clip.copyWith({ isPinned: true });
  assert.deepEqual([pinned.isPinned, pinned.isFavorite], [true, false]);
  const both = pinned.copyWith({ isFavorite: true });
  assert.deepEqual([both.isPinned, both.isFavorite], [true, true]);
  assert.deepEqual([clip.isPinned, clip.isFavorite], [false, false]);
  assert.equal(both.copyWith({}).content, clip.content);
  // Strict equality on objects: the copy carries the very same date object, not an equal one.
  assert.equal(both.createdAt, createdAt);
});

test('toJson writes the six members in order', () => {
  assert.equal(
    JSON.stringify(clip.copyWith({ isFavorite: true }).toJson()),
    '{"id":"1741338300012","content":"a \\"quoted\\"\\n\u00e9\u{1F600}","category":3,' +
      '"createdAt":"2025-03-07T09:05:00.012345","isPinned":false,"isFavorite":true}',
  );
});

test('encodList and decodeList keep every field and the order', () => {
  // The first and last records share an id, so this also shows that decoding neither merges nor
  // drops duplicates. An empty content is valid, and local and UTC dates stand side by side.
  const list = [
    clip,
    new ClipItem({
      id: '2',
      content: '',
      category: ClipCategory.other,
      createdAt: DateTime.utc(2024, 2, 29),
      isPinned: true,
    }),
    clip.copyWith({ isFavorite: true }),
  ];
  const text = ClipItem.encodList(list);
  const back = ClipItem.decodeList(text);
  assert.deepEqual(
    back.map((c) => c.toJson()),
    list.map((c) => c.toJson()),
  );
  assert.equal(back[0]?.createdAt.microsecond, 345);
  assert.equal(back[1]?.createdAt.isUtc, true);
  assert.equal(ClipItem.encodList(back), text);
  assert.equal(ClipItem.encodList([]), '[]');
  assert.deepEqual(ClipItem.decodeList('[]'), []);
});

const valid = {
  id: '1',
  content: 'c',
  category: 0,
  createdAt: '2025-03-07T09:05:00.000',
  isPinned: true,
  isFavorite: false,
};

test('fromJson reads members by name, ignores others and defaults missing flags', () => {
  const read = ClipItem.fromJson({
    extra: [1],
    createdAt: valid.createdAt,
    category: 4,
    content: 'c',
    id: '9',
  });
  assert.deepEqual(
    [read.id, read.category, read.isPinned, read.isFavorite],
    ['9', ClipCategory.other, false, false],
  );
  // A null flag counts as a missing one, whereas a flag of another type fails, as the table below
  // shows.
  const nulls = ClipItem.fromJson({ ...valid, isPinned: null, isFavorite: null });
  assert.deepEqual([nulls.isPinned, nulls.isFavorite], [false, false]);
  assert.equal(
    ClipItem.fromJson({ ...valid, createdAt: '2025-03-07T09:05:00Z' }).createdAt.isUtc,
    true,
  );
});

for (const [name, change] of [
  ['id missing', { id: undefined }],
  ['id null', { id: null }],
  ['id a number', { id: 1 }],
  ['content missing', { content: undefined }],
  ['content null', { content: null }],
  ['category missing', { category: undefined }],
  ['category 5', { category: 5 }],
  ['category -1', { category: -1 }],
  ['category 1.5', { category: 1.5 }],
  ['category a string', { category: '1' }],
  ['createdAt missing', { createdAt: undefined }],
  ['createdAt unreadable', { createdAt: 'Friday' }],
  ['createdAt a number', { createdAt: 1741338300000 }],
  ['isPinned a number', { isPinned: 1 }],
  ['isPinned a string', { isPinned: 'true' }],
  ['isFavorite a number', { isFavorite: 0 }],
] as const) {
  test(`fromJson fails with ${name}`, () => {
    const object: Record<string, unknown> = { ...valid, ...change };
    // Undefined in the table means missing: the key is removed so that `fromJson` meets an object
    // without it, not one holding undefined.
    for (const key of Object.keys(object)) if (object[key] === undefined) delete object[key];
    assert.throws(() => ClipItem.fromJson(object));
    // The sound record in front shows that the list is refused as a whole, not cut down to its
    // readable part.
    assert.throws(() => ClipItem.decodeList(JSON.stringify([valid, object])));
  });
}

const good = JSON.stringify(valid);
// In the last four texts the category is a whole number spelled with a fraction or an exponent.
// `JSON.parse` turns 1.0 into 1, so only the text itself tells them apart; the last one also hides
// the key behind an escaped "a".
for (const text of [
  'not json',
  '{"a":1}',
  good,
  '"[]"',
  'null',
  `[${good},null]`,
  `[${good},[]]`,
  `[${good},"x"]`,
  `[${good},1]`,
  `[${good}`,
  `[${good.replace('"category":0', '"category":1.0')}]`,
  `[${good.replace('"category":0', '"category":0e0')}]`,
  `[${good.replace('"category":0', '"category": 2.00 ')}]`,
  `[${good.replace('"category":0', '"c\\u0061tegory":1.0')}]`,
]) {
  test(`decodeList fails as a whole on ${text.slice(0, 60)}`, () => {
    assert.throws(() => ClipItem.decodeList(text));
  });
}

test('decodeList accepts fractions and exponents everywhere but in the category', () => {
  // Lookalikes that must not be taken for a record's category: the words inside a content or an
  // id, a nested `category`, and keys that merely end or begin with it.
  const tricky = [
    { ...valid, content: '"category":1.0 and 2e5', extra: { category: 1.5, n: [1e3, 2.5] } },
    { ...valid, id: '\\"category\\":1.0', 'x"category': 2.5, category: 1, category2: 1.0 },
  ];
  // `JSON.stringify` writes 1e3 as 1000, so the exponent and the trailing zero are put back into
  // the text by hand.
  const text = JSON.stringify(tricky).replace('"n":[1000,2.5]', '"n":[1e3, 2.50]');
  assert.deepEqual(
    ClipItem.decodeList(text).map((c) => c.category),
    [ClipCategory.text, ClipCategory.url],
  );
  // Minus zero has neither fraction nor exponent and counts as index 0.
  assert.equal(
    ClipItem.decodeList(`[${good.replace('"category":0', '"category":-0')}]`)[0]?.category,
    ClipCategory.text,
  );
});

test('an entry order is written after the six members and read back, through copyWith too', () => {
  const entered = new ClipItem({ ...clip, entryOrder: 1_749_902_400_001 });
  const text = ClipItem.encodList([entered.copyWith({ isPinned: true })]);
  // Anchored at the end of the text: the entry order must be the last member of the record.
  assert.match(text, /"isFavorite":false,"entryOrder":1749902400001\}\]$/);
  assert.equal(ClipItem.decodeList(text)[0]?.entryOrder, 1_749_902_400_001);
});

// A list written before clips kept an entry order, or by a version that drops it, still loads; so
// does one whose entry order is damaged, since the order only helps the trim.
for (const [name, entryOrder] of [
  ['missing', undefined],
  ['null', null],
  ['a string', '17'],
  ['a fraction', 1.5],
  ['past the safe integers', 2 ** 53],
] as const) {
  test(`an entry order ${name} reads as none`, () => {
    // `JSON.stringify` leaves out an undefined member, which makes the "missing" case; 2 ** 53 is
    // one above the largest safe integer.
    const [read] = ClipItem.decodeList(JSON.stringify([{ ...valid, entryOrder }]));
    assert.equal(read?.entryOrder, 0);
    assert.equal(read?.content, valid.content);
  });
}
