/*
 * Checks the changes that can be made to the history, each a function from the current list to the
 * next one. A save may also answer null for a repeat or an error when protected clips fill the
 * history. Two orders matter throughout: the list is shown by pin and time, but the clip to drop
 * past the cap is chosen by the order of entry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { makeClip } from '@/testing/makeClip';
import { numberedHistory } from '@/testing/numberedHistory';
import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { HistoryFullError } from '@/domain/ClipStoreErrors';
import { DateTime } from '@/domain/DateTime';
import { editClip } from '@/domain/editClip';
import { type HistoryChange, historyChanges } from '@/domain/historyChanges';

/**
 * The last three digits, 456, are microseconds that the millisecond value below loses; a test can
 * thus tell whether the full time was kept.
 */
const START_US = 1_741_338_300_123_456;
const START_MS = Math.floor(START_US / 1000);

const ids = (list: readonly ClipItem[]) => list.map((c) => c.id);
const contents = (list: readonly ClipItem[]) => list.map((c) => c.content);

function save(content: string, atUs = START_US): HistoryChange {
  return historyChanges.save({
    content,
    category: ClipCategory.text,
    createdAt: DateTime.fromEpochMicroseconds(atUs),
    epochMilliseconds: Math.floor(atUs / 1000),
  });
}

/** The list after `change`, which must change it. */
function after(change: HistoryChange, list: ClipItem[]): ClipItem[] {
  // Null and an error object both fail here, so a test using this helper also proves that the
  // change was not refused.
  const next = change(list);
  assert.ok(Array.isArray(next), `changed nothing: ${String(next)}`);
  return next;
}

describe('save', () => {
  test('puts the clip first with its text, time and category, unmarked', () => {
    const [clip, ...rest] = after(
      historyChanges.save({
        content: '  https://example.com  ',
        category: ClipCategory.url,
        createdAt: DateTime.fromEpochMicroseconds(START_US),
        epochMilliseconds: START_MS,
      }),
      numberedHistory(2),
    );
    assert.ok(clip);
    // The id comes from the milliseconds, while the time keeps its 456 microseconds. The content
    // keeps its outer blanks.
    assert.deepEqual(
      [clip.id, clip.content, clip.category, clip.createdAt.microsecond],
      [String(START_MS), '  https://example.com  ', ClipCategory.url, 456],
    );
    assert.deepEqual([clip.isPinned, clip.isFavorite], [false, false]);
    assert.deepEqual(ids(rest), ['0', '1']);
  });

  // "old 0" is first and is refused; with a blank added it counts as another text. "old 2" stands
  // third, so it is saved again and the list holds it twice.
  test('refuses only a repeat of the first clip, compared untrimmed', () => {
    assert.equal(save('old 0')(numberedHistory(3)), null);
    assert.deepEqual(contents(after(save('old 0 '), numberedHistory(3))), [
      'old 0 ',
      'old 0',
      'old 1',
      'old 2',
    ]);
    assert.deepEqual(contents(after(save('old 2'), numberedHistory(3))).slice(0, 2), [
      'old 2',
      'old 0',
    ]);
  });

  test('with a pinned clip first, the newest unpinned text is saved again', () => {
    const list = [
      makeClip({ id: 'p', content: 'pinned', isPinned: true, at: -9e6 }),
      ...numberedHistory(2),
    ];
    // The first clip is the pinned one, so "old 0" behind it is not seen as a repeat.
    assert.equal(after(save('old 0'), list).filter((c) => c.content === 'old 0').length, 2);
  });

  test('clips made in one millisecond get ids of their own, from the next free one', () => {
    // START_MS + 1 is taken from the start. The first save gets START_MS; the second finds that
    // and the next one taken and gets START_MS + 2. Deleting START_MS then removes one clip only,
    // which shared ids would not allow.
    const once = after(save('first'), [makeClip({ id: String(START_MS + 1) })]);
    const twice = after(save('second'), once);
    assert.deepEqual(ids(twice), [String(START_MS + 2), String(START_MS), String(START_MS + 1)]);
    assert.deepEqual(contents(after(historyChanges.delete(String(START_MS)), twice)), [
      'second',
      `clip 0`,
    ]);
  });

  test('past the cap the last unprotected clip goes, and the list is sorted newest first', () => {
    const list = after(save('new'), numberedHistory(HISTORY_CAP));
    assert.equal(list.length, HISTORY_CAP);
    assert.equal(list[0]?.content, 'new');
    // The save makes one too many and the last clip goes, leaving the ids up to HISTORY_CAP - 2
    // behind the new one.
    assert.deepEqual(ids(list).slice(1), ids(numberedHistory(HISTORY_CAP - 1)));
  });

  test('past the cap protected clips stay, sorted by pin, then time', () => {
    // 199 and 198 are protected, so the search from the end passes over them and drops 197; 196
    // stays. Being protected does not by itself move a clip up: 50 keeps its place by time between
    // 49 and 51.
    const protectedIds = [3, 50, 120, 198, 199];
    const list = after(save('new'), numberedHistory(HISTORY_CAP, protectedIds));
    assert.equal(list.length, HISTORY_CAP);
    assert.deepEqual(ids(list.slice(0, 2)), ['3', '199']);
    assert.ok(protectedIds.every((id) => list.some((c) => c.id === String(id))));
    assert.equal(list[2]?.content, 'new');
    assert.deepEqual(
      ['197', '196'].map((id) => list.some((c) => c.id === id)),
      [false, true],
    );
    const at = (id: string) => list.findIndex((c) => c.id === id);
    assert.ok(at('49') < at('50') && at('50') < at('51'));
  });

  for (const [name, list] of [
    ['200 protected clips', numberedHistory(HISTORY_CAP, [...Array(HISTORY_CAP).keys()])],
    [
      'more than 200 protected clips and a few others',
      [
        ...numberedHistory(250, [...Array(250).keys()]),
        ...[1, 2, 3].map((n) => makeClip({ id: `own${n}`, content: `own ${n}`, at: -n })),
      ],
    ],
  ] as const) {
    // All others are protected, or too many are, so the new clip would itself be among those
    // trimmed. An error tells the caller this, where a list without the clip would look like a
    // successful save.
    test(`with ${name} the save is refused, as the trim would drop the clip at once`, () => {
      assert.ok(save('new')([...list]) instanceof HistoryFullError);
    });
  }
});

describe('changes by id', () => {
  const list = () => [
    makeClip({ id: 'a', at: 2 }),
    makeClip({ id: 'b', at: 1, isPinned: true, isFavorite: true }),
    makeClip({ id: 'c', at: 0 }),
  ];
  const marks = (clips: readonly ClipItem[]) =>
    clips.map((c) => `${c.id}${c.isPinned ? ':P' : ''}${c.isFavorite ? ':F' : ''}`);

  // Marks change in place: a clip pinned here stays at its index, as sorting is not part of these
  // changes. An unknown id gives a list with the same clips, not null, since `after` accepts
  // arrays only.
  const cases: [string, HistoryChange, string[]][] = [
    ['delete removes the clip with the id', historyChanges.delete('b'), ['a', 'c']],
    [
      'toggleFavorite marks it, in place',
      historyChanges.toggleFavorite('a'),
      ['a:F', 'b:P:F', 'c'],
    ],
    ['toggleFavorite unmarks it', historyChanges.toggleFavorite('b'), ['a', 'b:P', 'c']],
    ['togglePin pins it, in place', historyChanges.togglePin('c'), ['a', 'b:P:F', 'c:P']],
    ['togglePin unpins it', historyChanges.togglePin('b'), ['a', 'b:F', 'c']],
    ['an unknown id changes no clip', historyChanges.togglePin('none'), ['a', 'b:P:F', 'c']],
    ['clear takes every clip, protected ones too', historyChanges.clear(), []],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => {
      const before = list();
      assert.deepEqual(marks(after(change, before)), expected);
      assert.deepEqual(marks(before), ['a', 'b:P:F', 'c'], 'the list it was given stays');
    });
  }
});

describe('entry order', () => {
  /** n unprotected clips, the one that entered first dated newest, as after a clock set back. */
  const enteredBackwards = (n: number) =>
    numberedHistory(n).map((clip, i) => new ClipItem({ ...clip, entryOrder: 1000 + i }));

  test('past the cap the clip that entered first goes, though it is dated newest', () => {
    // The new clip is dated 1e12 microseconds, over 11 days, before START_US and sorts last, yet
    // it stays: clip 0 has the lowest entry order, 1000, and goes instead. The new one must get an
    // order above the highest held, 1199, or it would be the next to go too early.
    const list = after(save('new', START_US - 1e12), enteredBackwards(HISTORY_CAP));
    assert.deepEqual(
      ['0', '1', String(HISTORY_CAP - 1)].map((id) => list.some((c) => c.id === id)),
      [false, true, true],
    );
    assert.equal(list.at(-1)?.content, 'new');
    assert.ok(list.at(-1)!.entryOrder > 1000 + HISTORY_CAP - 1);
  });

  const changes: [string, HistoryChange][] = [
    ['a favourite mark', historyChanges.toggleFavorite('0')],
    ['a pin', historyChanges.togglePin('0')],
    [
      'an edit',
      (current) =>
        editClip(current, '0', 'edited', current.find((c) => c.id === '0')?.content ?? ''),
    ],
  ];
  for (const [name, change] of changes) {
    test(`${name} keeps the clip's entry order`, () => {
      // A changed clip that took a new entry order would count as just entered, and an older clip
      // would outlive its turn.
      assert.equal(after(change, enteredBackwards(3))[0]?.entryOrder, 1000);
    });
  }
});
