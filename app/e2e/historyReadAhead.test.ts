/*
 * Covers the early read of stored preferences that the page makes while the app's script is still
 * loading. Both tests hold that script back, wait until the read is done, change the store in the
 * meantime, and then release the script to see what the app shows. In the first the change is
 * written silently, so the old history has to appear; in the second another tab saves a clip and
 * the app has to pick it up.
 */
import assert from 'node:assert/strict';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { PAGE_READ_AHEAD } from '@/services/historyStorage/pageReadAhead';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { holdAppScript } from './support/holdAppScript';
import { openSecondTab } from './support/openSecondTab';
import { pasteAndSave } from './support/pasteAndSave';
import { preferencesDatabase, writeEntries } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';

/** The keys that the page's head script has read, once it has. */
const keysReadAhead = (page: Page) =>
  page.evaluate(async (name) => {
    // The name comes in as an argument because code evaluated in the page cannot see this module's
    // imports. Without the global, the result is null.
    const readAhead = (globalThis as unknown as Record<string, { entries: Promise<unknown> }>)[
      name
    ];
    const entries = (await readAhead?.entries) as [string, unknown][] | null | undefined;
    return entries?.map(([key]) => key) ?? null;
  }, PAGE_READ_AHEAD);

const seeded = {
  [TavrinStorage.keys.clips]: storedHistory([{ content: 'Stored before the visit' }]),
};

/**
 * Made outside the test because its two halves are used apart: the options install `hold` before
 * the page opens, and the body calls `release`.
 */
const unannounced = holdAppScript({ firstPageOnly: true });
appTest(
  'the page reads the stored history while its script is on the way, and the app takes that read once',
  async ({ page }) => {
    // The heading is there before the app's script has run, so it can be awaited while that is
    // held.
    await page.getByRole('heading', { name: 'Tavrin' }).waitFor();
    const keys = await keysReadAhead(page);
    assert.ok(keys, 'the page read the preferences ahead');
    assert.ok(keys.includes(TavrinStorage.keys.clips), `the history was read ahead: ${keys}`);
    // Both keys are seeded below, so their absence shows that they were skipped and not that they
    // did not exist.
    for (const leftStored of [TavrinStorage.unreadableClipsKey(1), OstrelStorageKeys.keptRoom]) {
      assert.ok(!keys.includes(leftStored), `${leftStored} is left on the device: ${keys}`);
    }
    // No page writes without telling the others: a change nobody announced shows what the app
    // holds is that early read, not one of its own.
    await page.evaluate(writeEntries, {
      database: preferencesDatabase,
      values: {
        [TavrinStorage.keys.clips]: storedHistory([{ content: 'Written without a word' }]),
      },
    });
    unannounced.release();
    await clipCard(page, 'Stored before the visit').waitFor();
    assert.equal(await page.getByText('Written without a word').count(), 0);
    // The global is gone once used, so later code cannot mistake the old read for a current one.
    assert.equal(
      await page.evaluate((name) => name in globalThis, PAGE_READ_AHEAD),
      false,
      'the app took the read and left none behind',
    );
  },
  {
    preferences: {
      ...seeded,
      [TavrinStorage.unreadableClipsKey(1)]: 'an unreadable history kept aside',
      [OstrelStorageKeys.keptRoom]: 'room kept for a write that frees space',
    },
    beforeOpen: unannounced.hold,
    waitForLoad: false,
  },
);

/**
 * Only the first page is held, which lets the second tab start the app and save normally.
 */
const meanwhile = holdAppScript({ firstPageOnly: true });
appTest(
  'a clip that another tab saves after the page read the history ahead shows once the app starts',
  async ({ page, context, origin }) => {
    await page.getByRole('heading', { name: 'Tavrin' }).waitFor();
    // The early read has to be finished before the other tab saves; otherwise it could contain the
    // new clip itself and the test would prove nothing.
    assert.ok((await keysReadAhead(page))?.includes(TavrinStorage.keys.clips));
    const { page: other, errors } = await openSecondTab(context, origin, {
      waitFor: 'Stored before the visit',
    });
    await pasteAndSave(other, 'Saved in the other tab');
    meanwhile.release();
    await clipCard(page, 'Saved in the other tab').waitFor();
    await clipCard(page, 'Stored before the visit').waitFor();
    // A total of 2 shows that the new clip joined the stored one, neither replacing it nor
    // appearing twice.
    await page.getByText('2 / 200 total').waitFor();
    assert.deepEqual(errors, []);
  },
  { preferences: seeded, beforeOpen: meanwhile.hold, waitForLoad: false },
);
