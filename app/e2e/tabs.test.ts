/*
 * Opens the app in two tabs of one browser context and changes the history from each in turn.
 * Every change is awaited in the other tab before the next is made, so a tab that saved from an
 * outdated list would lose a clip or a flag and fail a later check. The screens are checked first,
 * then the stored history itself, and finally a reload shows that the state survives without the
 * memory of the running page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openSecondTab } from './support/openSecondTab';
import { pasteAndSave } from './support/pasteAndSave';
import { readPreference } from './support/seedPreferences';

/** The stored history as [content, pinned, favourite], by content (a sorted view may reorder it). */
async function storedClips(page: Page): Promise<[string, boolean, boolean][]> {
  const text = await readPreference(page, TavrinStorage.keys.clips);
  // A missing key becomes the text "undefined", which JSON.parse rejects, so an absent history
  // fails the test here and is not taken for an empty one.
  const clips = JSON.parse(String(text)) as {
    content: string;
    isPinned: boolean;
    isFavorite: boolean;
  }[];
  return clips
    .map((clip): [string, boolean, boolean] => [clip.content, clip.isPinned, clip.isFavorite])
    .sort(([x], [y]) => x.localeCompare(y));
}

appTest(
  'two open tabs keep each other’s clips and show each other’s changes at once',
  async ({ page: a, context, origin }) => {
    await a.getByText('No clips yet').waitFor();
    const { page: b, errors: errorsInB } = await openSecondTab(context, origin);

    await pasteAndSave(a, 'A1');
    await clipCard(b, 'A1').waitFor();
    // The second tab saves only once it shows A1; the total of 2 then proves that its write added
    // to the first tab's clip and did not replace it.
    await pasteAndSave(b, 'B1');
    await clipCard(a, 'B1').waitFor();
    await a.getByText('2 / 200 total').waitFor();

    // Exact matching matters, because a loose match for "Pin" would also find "Unpin", the label
    // that marks the changed state. The same holds for "Favorite" and "Unfavorite".
    await clipCard(a, 'A1').getByLabel('Pin', { exact: true }).tap();
    await clipCard(b, 'A1').getByLabel('Unpin', { exact: true }).waitFor();
    await clipCard(b, 'B1').getByLabel('Favorite', { exact: true }).tap();
    await clipCard(a, 'B1').getByLabel('Unfavorite', { exact: true }).waitFor();
    // Looks at both flags in both tabs again, since the later favorite could have undone the
    // earlier pin.
    for (const tab of [a, b]) {
      await clipCard(tab, 'A1').getByLabel('Unpin', { exact: true }).waitFor();
      await clipCard(tab, 'B1').getByLabel('Unfavorite', { exact: true }).waitFor();
    }
    assert.deepEqual(await storedClips(a), [
      ['A1', true, false],
      ['B1', false, true],
    ]);

    await a.getByLabel('Clear all', { exact: true }).tap();
    // Exact text is case-sensitive, which tells this "Clear All" from the "Clear all" control
    // tapped before it.
    await a.getByText('Clear All', { exact: true }).tap();
    await b.getByText('No clips yet').waitFor();
    // Saving from the tab that did not do the clearing shows that it dropped its old list:
    // otherwise A1 and B1 would come back with this write.
    await pasteAndSave(b, 'after the clear');
    await clipCard(a, 'after the clear').waitFor();
    await a.getByText('1 / 200 total').waitFor();
    assert.deepEqual(await storedClips(b), [['after the clear', false, false]]);

    await a.reload();
    await clipCard(a, 'after the clear').waitFor();
    await a.getByText('1 / 200 total').waitFor();
    // Checked last so that it covers errors from all the steps above.
    assert.deepEqual(errorsInB, [], 'the second tab threw');
    await b.close();
  },
);
