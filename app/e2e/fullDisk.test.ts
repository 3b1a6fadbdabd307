/*
 * Shows that a user whose disk is full can still free space. For two histories, one short and one
 * with very long clips, a test opens the app on a small full disk, sees a new save refused,
 * deletes one clip and then clears the rest. Messages on screen are backed by reads of what is
 * stored. The session lives in a module variable shared with the hook that closes it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import { test } from '@playwright/test';

import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { type FullDiskSession, openOnFullDisk } from './support/fullDisk';
import { keepScreenshot } from './support/keepScreenshot';
import { openClipDetail } from './support/openClipDetail';
import { readPreference } from './support/seedPreferences';
import { storedContents } from './support/storedContents';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';
import { TavrinStorage } from '@/domain/TavrinStorage';

/** Text that no store compresses, so that it takes its whole length on the disk. */
const noise = (length: number) => randomBytes(length).toString('base64').slice(0, length);

/**
 * Both histories hold three clips and share 'a short note', the one that gets deleted. Random
 * bytes grow by a third in base64, so cutting to the length always has enough text.
 */
const histories = [
  ['short clips', ['a short note', 'another note', 'a third note']],
  [
    'long clips, more than the room kept for a smaller write',
    ['a short note', noise(600_000), noise(600_000)],
  ],
] as const;

// Closed after the test however it ends: a test that times out never reaches its own last lines,
// and the small disk would stay mounted.
let session: FullDiskSession | null = null;
test.afterEach(async ({ browser: _browser }, testInfo) => {
  // Still null when the disk could not be opened, in which case there is nothing to close.
  if (!session) return;
  // The picture has to be taken before the session closes, while its page still exists.
  if (testInfo.status !== testInfo.expectedStatus) await keepScreenshot(session.page, testInfo);
  await session.close();
  // Reset so that a later test failing before it opens its own session does not close this one
  // again.
  session = null;
});

for (const [name, contents] of histories) {
  test(`on a full disk a history of ${name} still lets a clip be deleted, and Clear all`, async ({
    browser,
  }, testInfo) => {
    session = await openOnFullDisk(browser, {
      [TavrinStorage.keys.clips]: storedHistory(contents.map((content) => ({ content }))),
    });
    const { page, pageErrors, kind } = session;
    testInfo.annotations.push({ type: 'full disk', description: kind });
    // This save has to fail: its message proves that the disk really is full before the deletion
    // is tried.
    await setClipboard(page, 'one more clip');
    await page.getByText('Paste & Save', { exact: true }).tap();
    await page
      .getByText("Couldn't save your clips: the storage on this device is full.", {
        exact: false,
      })
      .waitFor();

    await openClipDetail(page, 'a short note');
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await page
      .getByText(
        'Clip deleted for good: the storage on this device is too full to keep it in Recently deleted.',
      )
      .waitFor();
    // The message alone does not prove the write, so the store is polled until three clips have
    // become two and the deleted one is not among them.
    await waitUntil('the stored history has let the clip go', async () => {
      const stored = await storedContents(page);
      return stored.length === contents.length - 1 && !stored.includes('a short note');
    });
    assert.equal(await clipCard(page, 'a short note').count(), 0);

    await page.getByLabel('Clear all', { exact: true }).tap();
    await page.getByText('Clear All', { exact: true }).tap();
    await page.getByText('All clips cleared').waitFor();
    // After the reload the empty state comes from the disk and not from what the app held in
    // memory.
    await page.reload();
    await page.getByText('No clips yet').waitFor();
    assert.deepEqual(await storedContents(page), []);
    // Either an empty list or no entry at all means that nothing was kept in Recently deleted.
    assert.ok(
      ['[]', undefined].includes(
        (await readPreference(page, TavrinStorage.keys.recentlyDeleted)) as string | undefined,
      ),
    );
    assert.deepEqual(pageErrors, []);
  });
}
