/*
 * Imports a very large file in one tab while a second tab of the same browser saves a pasted clip.
 * The paste has to be confirmed quickly although the import is under way, and both results must
 * end up in the one stored history, which is capped at 200 clips.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { setClipboard } from './support/clipboard';
import { openSecondTab } from './support/openSecondTab';
import { storedContents } from './support/storedContents';
import { storedHistory } from './support/storedHistory';

/** A file of 150,000 clips, about 20 MB: reading and planning it takes seconds. */
const bigFile = Buffer.from(
  storedHistory(Array.from({ length: 150_000 }, (_, i) => ({ content: `imported ${i}` }))),
);

/**
 * Resolves once the file is handed to the page, not when the import is done. The chooser is
 * awaited before the taps that raise it, since an event fired earlier would be missed.
 */
async function importBigFile(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('More options', { exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Import clips' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'big.json', mimeType: 'application/json', buffer: bigFile });
}

/** Whether a page of this browser holds the lock of the app's store. */
async function storeLockHeld(page: Page): Promise<boolean> {
  // Web Locks are shared by all pages of an origin, so one tab can see a lock that another holds.
  return page.evaluate(async () => {
    const { held = [] } = await navigator.locks.query();
    return held.some((lock) => lock.name === 'tavrin/preferences');
  });
}

appTest(
  'a long import shows its progress, and another tab’s paste meanwhile is stored at once',
  async ({ page: a, context, origin }) => {
    await a.getByText('No clips yet').waitFor();
    const { page: b, errors: errorsInB } = await openSecondTab(context, origin);
    await setClipboard(b, 'pasted in B');
    await importBigFile(a);
    // Created here but looked up afresh on each use, so it serves before, during and after the
    // import.
    const progress = a.getByRole('progressbar', { name: 'Importing clips...' });
    // The paste comes while the import runs: while it shows its progress or holds the store.
    for (;;) {
      if ((await progress.count()) > 0 || (await storeLockHeld(b))) break;
    }
    const tapped = Date.now();
    await b.getByText('Paste & Save', { exact: true }).tap();
    // This short timeout is the actual check that the paste doesn't wait for the import to finish.
    await b.getByText('Clip saved!').waitFor({ timeout: 2_000 });
    const pasteTook = Date.now() - tapped;
    await progress.waitFor();
    // The pasted clip takes one of the 200 places, leaving 199 for the import: 150,000 - 199 =
    // 149,801 left out.
    await a
      .getByText('Imported 199 clips · 149801 left out to stay within 200', { exact: true })
      .waitFor({ timeout: 60_000 });
    assert.equal(await progress.count(), 0, 'the progress stays after the import');
    const stored = await storedContents(a);
    assert.ok(stored.includes('pasted in B'), 'the paste made during the import is gone');
    assert.equal(stored.length, 200);
    assert.deepEqual(errorsInB, []);
    console.log(`the paste during the import was stored in ${pasteTook} ms`);
  },
);
