/*
 * Puts text on the clipboard, taps "Paste & Save" and checks what the app shows and stores. The
 * tests go from the empty screen through one clip of each listed category to pastes that must
 * store nothing, and end with a history already at its cap. Checks go by the messages, cards and
 * counters on screen; the last test also reads the stored contents.
 */
import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { pasteAndSave } from './support/pasteAndSave';
import { storedContents } from './support/storedContents';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';
import { HISTORY_CAP } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * Pasted in this order by one test. Their number is what its closing "5 clips" counts, so another
 * entry here changes that text too.
 */
const categories = [
  { content: 'Bring the blue folder to Thursday’s meeting', label: 'Text' },
  { content: 'https://example.com/articles/42?ref=share', label: 'URL' },
  { content: 'someone.else@example.org', label: 'Email' },
  { content: '+44 20 7946 0958', label: 'Phone' },
  { content: '#42', label: 'Other' },
];

appTest('an empty history invites the first paste', async ({ page }) => {
  await page.getByText('No clips yet').waitFor();
  await page
    .getByText('Copy something to your clipboard, then\ntap "Paste & Save" to store it.')
    .waitFor();
  await page.getByText('0 clips', { exact: true }).waitFor();
  await page.getByText('0 / 200 total').waitFor();
  // Absence is checked without a wait, so the counters have to be on screen first.
  assert.equal(await page.getByLabel('Clear all', { exact: true }).count(), 0);
});

appTest('each pasted kind of text becomes a card with its category label', async ({ page }) => {
  await page.getByText('No clips yet').waitFor();
  for (const [index, { content, label }] of categories.entries()) {
    await setClipboard(page, content);
    await page.getByText('Paste & Save', { exact: true }).tap();
    const card = clipCard(page, content);
    await card.waitFor();
    await card.getByText(label, { exact: true }).waitFor();
    // Shows that this paste was taken before the next text replaces it on the clipboard: after the
    // third entry it reads "3 / 200 total".
    await page.getByText(`${index + 1} / 200 total`).waitFor();
  }
  await page.getByText('Clip saved!').waitFor();
  await page.getByText('5 clips', { exact: true }).waitFor();
  await page.getByLabel('Clear all', { exact: true }).waitFor();
});

appTest('the same text twice in a row is stored once', async ({ page }) => {
  await pasteAndSave(page, 'only once please');
  // Nothing new is put on the clipboard before this tap, so it offers the same text again.
  await page.getByText('Paste & Save', { exact: true }).tap();
  await page.getByText('Nothing new on clipboard (empty or duplicate).').waitFor();
  await page.getByText('1 clip', { exact: true }).waitFor();
  assert.equal(await clipCard(page, 'only once please').count(), 1);
});

for (const [name, text] of [
  ['white space only', ' \t\n  '],
  ['an empty clipboard', ''],
] as const) {
  appTest(`a paste of ${name} stores nothing`, async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    await setClipboard(page, text);
    await page.getByText('Paste & Save', { exact: true }).tap();
    await page.getByText('Nothing new on clipboard (empty or duplicate).').waitFor();
    await page.getByText('0 / 200 total').waitFor();
    await page.getByText('No clips yet').waitFor();
  });
}

// As stored on a phone whose clock ran an hour fast: every clip is dated after this device's now.
const aheadOfThisDevice = Array.from({ length: HISTORY_CAP }, (_, i) => ({
  content: `from the fast phone ${i}`,
  minutesAgo: -60 - (HISTORY_CAP - i),
}));

appTest(
  'at the cap, clips dated ahead of the device never push out the clip just saved',
  async ({ page }) => {
    // With a cap of 200 the seeded clips run from 260 minutes ahead at index 0 to 61 at index 199,
    // so by date alone a clip saved now would rank last and be the one to go.
    await page.getByText(`${HISTORY_CAP} / ${HISTORY_CAP} total`).waitFor();
    const saved: string[] = [];
    for (const text of ['saved here 1', 'saved here 2', 'saved here 3', 'saved here 4']) {
      await pasteAndSave(page, text);
      saved.push(text);
      // Length and contents are checked together, so neither a history over the cap nor one that
      // dropped an earlier save will pass. Each saved clip must also survive the saves that follow
      // it.
      await waitUntil(`the history holds ${saved.join(', ')}`, async () => {
        const stored = await storedContents(page);
        return stored.length === HISTORY_CAP && saved.every((each) => stored.includes(each));
      });
    }
    await page.getByText(`${HISTORY_CAP} / ${HISTORY_CAP} total`).waitFor();
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory(aheadOfThisDevice) } },
);
