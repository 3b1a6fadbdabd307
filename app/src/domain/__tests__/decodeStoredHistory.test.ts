/*
 * Puts an id that is not plain digits between two good ones and checks that decoding replaces that
 * one alone, while contents and order stay.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipItem } from '@/domain/ClipItem';
import { decodeStoredHistory } from '@/domain/decodeStoredHistory';
import { makeClip } from '@/testing/makeClip';

/**
 * The content carries the index, so a clip can still be recognised after its id was replaced.
 */
const stored = (ids: string[]) =>
  ClipItem.encodList(ids.map((id, i) => makeClip({ id, content: `clip ${i}`, at: -i * 1000 })));

// Written by something else than this app: each would name another page, or none a reload finds.
for (const odd of ['', '..', '../privacy', 'a/b', '12.5', ' 7', '%2e%2e']) {
  test(`a stored clip with the id ${JSON.stringify(odd)} gets a free id of digits; the others keep theirs`, () => {
    const list = decodeStoredHistory(stored(['1741338300000', odd, '1741338299000']));
    assert.ok(list);
    const ids = list.map((clip) => clip.id);
    assert.deepEqual(
      list.map((clip) => clip.content),
      ['clip 0', 'clip 1', 'clip 2'],
    );
    assert.equal(ids[0], '1741338300000');
    assert.equal(ids[2], '1741338299000');
    assert.match(ids[1] ?? '', /^[0-9]+$/);
    // Digits alone are not enough: a replacement equal to a neighbour's id would leave 2 in the
    // set.
    assert.equal(new Set(ids).size, 3);
  });
}
