/*
 * Checks that the difference between two history lists can be stored as text and made again later,
 * even on a list that another tab has changed meanwhile. The first tests apply a change, take the
 * difference with `between`, send it through `encode` and `decode`, and replay it on the list
 * before. Another replays two differences on a list that went on. The last ones make sure that
 * `decode` throws on text of the wrong shape, so that nothing of it reaches `replay`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ClipItem } from '@/domain/ClipItem';
import { historyChanges } from '@/domain/historyChanges';
import { appliedChange, type HistoryChange } from '@/domain/historyChanges';
import { shownChanges } from '@/domain/shownChanges';
import { DateTime } from '@/domain/DateTime';
import { ClipCategory } from '@/domain/ClipCategory';
import { makeClip } from '@/testing/makeClip';

/**
 * Newest first: ids fall from 1000 while times go back from 0, so a list of five holds 1000 to
 * 996.
 */
const history = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    makeClip({ id: String(1000 - i), content: `clip ${i}`, at: -i * 1000 }),
  );
const brief = (list: readonly ClipItem[]) =>
  list.map(
    (clip) => `${clip.id}:${clip.content}${clip.isFavorite ? '*' : ''}${clip.isPinned ? '^' : ''}`,
  );

/**
 * Both times are the same instant, in microseconds and in milliseconds; the saved clip gets the
 * milliseconds as its id, as a later test expects.
 */
const fresh = {
  content: 'new text',
  category: ClipCategory.text,
  createdAt: DateTime.fromEpochMicroseconds(2_000_000_000_000_000),
  epochMilliseconds: 2_000_000_000_000,
};

const cases: [string, number, HistoryChange][] = [
  ['a favourite', 5, historyChanges.toggleFavorite('998')],
  ['a pin', 5, historyChanges.togglePin('1000')],
  ['a delete', 5, historyChanges.delete('997')],
  ['a paste', 5, historyChanges.save(fresh)],
  ['a paste at the cap, which trims', 200, historyChanges.save(fresh)],
  ['a clear', 5, historyChanges.clear()],
];

describe('shownChanges', () => {
  for (const [name, size, change] of cases) {
    test(`${name}, written down and read back, makes the same list again on the list before it`, () => {
      const before = history(size);
      const after = appliedChange(change, before);
      const left = shownChanges.decode(shownChanges.encode([shownChanges.between(before, after)]));
      const again = left.reduce(shownChanges.replay, before);
      // Both lists are sorted by id first, so this compares which clips there are and their marks,
      // not their order. The test after this one checks the order.
      assert.deepEqual(
        brief([...again].sort((a, b) => a.id.localeCompare(b.id))),
        brief([...after].sort((a, b) => a.id.localeCompare(b.id))),
      );
      // Replaying twice must change nothing more. A difference therefore has to hold the outcome
      // of a toggle, since flipping the mark again would undo it.
      assert.deepEqual(brief(left.reduce(shownChanges.replay, again)), brief(again), 'made twice');
    });
  }

  test('made on a list that went on, a change keeps what other tabs did meanwhile', () => {
    const before = history(4);
    const favourite = shownChanges.between(
      before,
      appliedChange(historyChanges.toggleFavorite('999'), before),
    );
    // Taken from the same `before` as the favourite, so neither difference knows of the other.
    const paste = shownChanges.between(before, appliedChange(historyChanges.save(fresh), before));
    // Meanwhile another tab deleted 999 and pasted a clip of its own.
    const other = makeClip({ id: '5000', content: 'from the other tab', at: 1_000_000 });
    // The favourite now finds no clip 999 and must not bring it back, while the other tab's clip
    // has to survive both replays.
    const stored = [other, ...before.filter((clip) => clip.id !== '999')];
    const result = [favourite, paste].reduce(shownChanges.replay, stored);
    assert.deepEqual(brief(result), [
      `${fresh.epochMilliseconds}:new text`,
      '5000:from the other tab',
      '1000:clip 0',
      '998:clip 2',
      '997:clip 3',
    ]);
  });

  for (const text of [
    '',
    '{}',
    '[{"removed":[1],"added":[],"changed":[]}]',
    '[{"removed":[],"added":[{}],"changed":[]}]',
    '[null]',
    // Added by something else than the app: an id that names another page.
    `[{"removed":[],"added":[${JSON.stringify(makeClip({ id: '../privacy' }).toJson())}],"changed":[]}]`,
  ]) {
    test(`refuses the malformed text ${JSON.stringify(text)}`, () => {
      assert.throws(() => shownChanges.decode(text));
    });
  }
});
