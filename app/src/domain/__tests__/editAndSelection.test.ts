/*
 * Checks the rules for changing clips that may have changed or gone since the user began: an edit
 * yields a new list, null when there is nothing to write, or an error object that is returned, not
 * thrown. Marking several clips follows the same pattern with a list or null, and joining contents
 * follows the list, not the selection.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipCategory } from '@/domain/ClipCategory';
import type { ClipItem } from '@/domain/ClipItem';
import { ClipChangedError, ClipNotFoundError } from '@/domain/ClipStoreErrors';
import { editClip, isSavableEdit } from '@/domain/editClip';
import { joinedContents, toggleMarkOfAll } from '@/domain/selectedClips';
import { makeClip } from '@/testing/makeClip';

const note = makeClip({ id: '1', content: 'see the site', at: 1000, isPinned: true });
const other = makeClip({ id: '2', content: 'other', at: 2000 });

for (const [content, category] of [
  ['https://example.com/notes', ClipCategory.url],
  ['someone@example.org', ClipCategory.email],
  ['just words now', ClipCategory.text],
] as const) {
  test(`an edit into "${content}" is detected as ${category.name} and keeps id, time and marks`, () => {
    // The edited clip stands second, so the test also shows that it keeps its place.
    const edited = editClip([other, note], '1', content, 'see the site');
    assert.ok(Array.isArray(edited));
    const clip = edited[1] as ClipItem;
    assert.deepEqual(
      [clip.id, clip.content, clip.category, clip.createdAt, clip.isPinned, clip.isFavorite],
      ['1', content, category, note.createdAt, true, false],
    );
    // The untouched clip is the very same object, not a copy.
    assert.equal(edited[0], other);
  });
}

test('an edit that changes nothing writes nothing', () => {
  assert.equal(editClip([note], '1', 'see the site', 'see the site'), null);
});

test('an edit of a clip deleted meanwhile is refused as not found', () => {
  assert.ok(editClip([other], '1', 'new text', 'see the site') instanceof ClipNotFoundError);
});

// The clip holds "see the site" now; the edit began on `since`.
for (const [name, since, content, outcome] of [
  ['began on what the clip holds', 'see the site', 'new text', 'edited'],
  ['began on a text changed meanwhile', 'the old site', 'new text', 'refused'],
  ['began on a text changed meanwhile into its own', 'the old site', 'see the site', 'unchanged'],
] as const) {
  test(`an edit that ${name} is ${outcome}`, () => {
    const result = editClip([note], '1', content, since);
    if (outcome === 'edited') assert.equal(Array.isArray(result) && result[0]?.content, content);
    if (outcome === 'unchanged') assert.equal(result, null);
    if (outcome === 'refused') {
      assert.ok(result instanceof ClipChangedError);
      // The error carries the text held now, not the one the edit began on.
      assert.deepEqual([result.id, result.stored], ['1', 'see the site']);
    }
  });
}

// No-break space and U+FEFF count as blank too, as they do for `trim`. One visible character is
// enough, and the blanks around it do not matter.
for (const [content, savable] of [
  ['', false],
  [' \n\t\u00a0\ufeff', false],
  [' x ', true],
] as const) {
  test(`${JSON.stringify(content)} ${savable ? 'can' : 'cannot'} be saved`, () => {
    assert.equal(isSavableEdit(content), savable);
  });
}

const marks = (list: readonly ClipItem[] | null) =>
  list?.map((clip) => `${clip.id}${clip.isPinned ? 'P' : ''}${clip.isFavorite ? 'F' : ''}`);
const a = makeClip({ id: 'a', at: 3 });
const b = makeClip({ id: 'b', at: 2, isPinned: true, isFavorite: true });
const c = makeClip({ id: 'c', at: 1 });

// With a and b selected, a lacks the pin, so both end up pinned and b is not flipped. With b
// alone, all have it, so the pin goes while its favourite mark stays.
for (const [name, ids, mark, expected] of [
  ['pins every selected clip unless all are', ['a', 'b'], 'isPinned', ['aP', 'bPF', 'c']],
  ['unpins them all when all are', ['b'], 'isPinned', ['a', 'bF', 'c']],
  ['favourites every selected clip unless all are', ['b', 'c'], 'isFavorite', ['a', 'bPF', 'cF']],
  ['leaves the clips it was not given as they were', ['c'], 'isPinned', ['a', 'bPF', 'cP']],
] as const) {
  test(`a toggle of several ${name}`, () => {
    assert.deepEqual(marks(toggleMarkOfAll([a, b, c], new Set(ids), mark)), expected);
  });
}

test('a toggle of clips that all went meanwhile changes nothing', () => {
  assert.equal(toggleMarkOfAll([a], new Set(['gone']), 'isPinned'), null);
});

test('the selected contents are joined by line feeds in the order shown, not selected', () => {
  // The set names a first, but the list shows c first, so c's content leads.
  assert.equal(joinedContents([c, a, b], new Set(['a', 'c'])), `${c.content}\n${a.content}`);
});
