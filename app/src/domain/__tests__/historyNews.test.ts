/*
 * Checks how one tab tells others about a written list without sending all of it. The writer's
 * news names the new stamp, the stamp of the list it was built on, the order of ids and the clips
 * that changed. A receiver that knows the earlier list rebuilds the new one; otherwise it learns
 * that it must read the stored list, or that it knows the result already.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ClipItem } from '@/domain/ClipItem';
import { historyChanges } from '@/domain/historyChanges';
import { historyNews, NEWS_TEXT_LIMIT, type StampedList } from '@/domain/historyNews';
import { makeClip } from '@/testing/makeClip';
import { numberedHistory } from '@/testing/numberedHistory';

const before = numberedHistory(4, [1]);
const known: StampedList = { stamp: 'one', list: before };
/** A copy of `list` as another tab decodes it: the same clips, other records. */
const asDecoded = (list: readonly ClipItem[]) => ClipItem.decodeList(ClipItem.encodList(list));
/** The news as the pages' channel hands it to another tab: a copy. */
const sent = (news: unknown) => structuredClone(news);
/**
 * Compares clips by their stored fields, since decoded copies are other objects.
 */
const fields = (list: readonly ClipItem[]) => list.map((clip) => clip.toJson());

function written(change: (list: ClipItem[]) => unknown): ClipItem[] {
  // The change works on a copy of the array, so `before` stays the list that goes with stamp
  // "one".
  const next = change([...before]);
  assert.ok(Array.isArray(next));
  return next as ClipItem[];
}

describe('news heard in order', () => {
  // Covers each way two lists can differ: fields of a clip, a clip less, none left, one more, or
  // the order alone, where no clip has changed.
  const changes: [string, ClipItem[]][] = [
    ['a mark set', written(historyChanges.toggleFavorite('2'))],
    ['a clip deleted', written(historyChanges.delete('1'))],
    ['everything cleared', written(historyChanges.clear())],
    ['a clip come in first', [makeClip({ id: '9', content: 'new' }), ...before]],
    [
      'a content edited',
      before.map((c) => (c.id === '3' ? new ClipItem({ ...c, content: 'edited' }) : c)),
    ],
    ['the order turned round', [...before].reverse()],
  ];
  for (const [name, after] of changes) {
    test(`${name}: the tab that knows the list before makes the written one exactly`, () => {
      const news = sent(historyNews.of(after, 'two', known));
      // The receiver holds decoded copies, so the rebuilt list cannot come out right by sharing
      // objects with the writer.
      const heard = historyNews.heard({ stamp: 'one', list: asDecoded(before) }, news);
      assert.equal(heard.kind, 'applied');
      assert.ok(heard.kind === 'applied');
      assert.equal(heard.written.stamp, 'two');
      assert.deepEqual(fields(heard.written.list), fields(after));
    });
  }

  test('news carries the clips that changed, not the ones the list before held already', () => {
    const after = written(historyChanges.toggleFavorite('2'));
    // The writer's earlier list is decoded as well, so no clip is the same object as before. Only
    // a comparison by value finds that clip 2 alone has changed.
    const news = historyNews.of(after, 'two', { stamp: 'one', list: asDecoded(before) });
    assert.deepEqual((news as { clips: unknown[] }).clips, [after[2]!.toJson()]);
  });

  test('a clip that stays keeps its record, so that no second copy of its text is kept', () => {
    const heard = historyNews.heard(
      known,
      sent(historyNews.of(written(historyChanges.toggleFavorite('2')), 'two', known)),
    );
    assert.ok(heard.kind === 'applied');
    // Checks identity, not equal fields: the record is the one the receiver held.
    assert.equal(heard.written.list[0], before[0]);
  });
});

describe('news that is not relied on', () => {
  const after = written(historyChanges.toggleFavorite('2'));
  const news = historyNews.of(after, 'two', known) as Record<string, unknown>;
  // Rebuilding needs the receiver's stamp to equal the one the news was built on. An unknown stamp
  // on either side counts as no match, even if the lists happen to be equal. Malformed news gives
  // the same answer and does not throw. An id in the order must be found in the known list or
  // among the sent clips, and only once.
  const cases: [string, StampedList | null, unknown][] = [
    ['a missed write: made on a list this tab never knew', { stamp: 'zero', list: before }, news],
    ['this tab knows no list', null, news],
    ['this tab knows a list but not its stamp', { stamp: null, list: before }, news],
    ['made where the writer did not know its list', known, historyNews.of(after, 'two', null)],
    [
      'made over a list the writer knew by no stamp',
      known,
      historyNews.of(after, 'two', { stamp: null, list: before }),
    ],
    ['a bare key, as a tab of an earlier version tells', known, 'tavrin_clips'],
    ['nothing', known, undefined],
    ['no stamp', known, { ...news, stamp: 7 }],
    ['an order that is not a list of ids', known, { ...news, order: 'all' }],
    ['clips that are no list', known, { ...news, clips: {} }],
    ['a clip that is unreadable', known, { ...news, clips: [{ id: '2' }] }],
    ['an order naming a clip that neither list holds', known, { ...news, order: ['0', '42'] }],
    ['an order naming a clip twice', known, { ...news, order: ['0', '0', '1', '2', '3'] }],
  ];
  for (const [name, knownList, message] of cases) {
    test(`${name}: the stored list is to be read`, () => {
      assert.deepEqual(historyNews.heard(knownList, sent(message)), { kind: 'unusable' });
    });
  }

  test('a change carrying more text than is worth sending tells only that it was made', () => {
    // The limit is inclusive: a text of exactly NEWS_TEXT_LIMIT is still sent and applied, one
    // unit more leaves just the new stamp, with `after` null.
    const long = makeClip({ id: '9', content: 'x'.repeat(NEWS_TEXT_LIMIT + 1) });
    const large = historyNews.of([long, ...before], 'two', known);
    assert.deepEqual(large, { stamp: 'two', after: null });
    const small = makeClip({ id: '9', content: 'x'.repeat(NEWS_TEXT_LIMIT) });
    assert.equal(
      historyNews.heard(known, sent(historyNews.of([small, ...before], 'two', known))).kind,
      'applied',
    );
  });
});

describe('news of what this tab knows already', () => {
  test('a tab that knows the written list by its stamp, having read it, has nothing to do', () => {
    const after = written(historyChanges.delete('0'));
    const news = sent(historyNews.of(after, 'two', known));
    // The news was built on "one", which this tab no longer holds. Its own stamp must be compared
    // with the new one first, or it would read the stored list for nothing.
    assert.deepEqual(historyNews.heard({ stamp: 'two', list: after }, news), { kind: 'known' });
  });

  test('each write takes a stamp of its own', () => {
    // A thousand stamps in a row come faster than a millisecond clock ticks, so the time alone
    // would not keep them apart.
    const stamps = new Set(Array.from({ length: 1000 }, () => historyNews.newStamp()));
    assert.equal(stamps.size, 1000);
  });
});
