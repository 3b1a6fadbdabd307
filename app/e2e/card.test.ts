import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { clipCard, contentsOnScreen } from './support/clipCard';
import { readClipboard, setClipboard } from './support/clipboard';
import { storedHistory } from './support/storedHistory';
import { TavrinStorage } from '../src/domain/TavrinStorage';

const clips = [
  { content: 'newest note', minutesAgo: 5 },
  { content: 'middle note', minutesAgo: 90 },
  { content: 'oldest note with a longer text to copy back', minutesAgo: 3 * 24 * 60 },
];
const all = clips.map((clip) => clip.content);
const withHistory = { preferences: { [TavrinStorage.keys.clips]: storedHistory(clips) } };

appTest(
  'a card shows its age and size',
  async ({ page }) => {
    await clipCard(page, all[0]!).getByText('5m ago').waitFor();
    await clipCard(page, all[1]!).getByText('1h ago').waitFor();
    const oldest = clipCard(page, all[2]!);
    await oldest.getByText('3d ago').waitFor();
    await oldest.getByText('43 chars · 9 words').waitFor();
  },
  withHistory,
);

appTest(
  'Copy puts the whole content back on the clipboard',
  async ({ page }) => {
    await setClipboard(page, 'something else');
    await clipCard(page, all[2]!).getByLabel('Copy', { exact: true }).tap();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await readClipboard(page), all[2]);
  },
  withHistory,
);

appTest(
  'Pin moves a card to the top and Unpin puts it back in date order',
  async ({ page }) => {
    await clipCard(page, all[2]!).waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), all);
    await clipCard(page, all[2]!).getByLabel('Pin', { exact: true }).tap();
    const pinned = clipCard(page, all[2]!).getByLabel('Unpin', { exact: true });
    await pinned.waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), [all[2], all[0], all[1]]);
    await pinned.tap();
    await clipCard(page, all[2]!).getByLabel('Pin', { exact: true }).waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), all);
  },
  withHistory,
);

appTest(
  'Favorite marks a card and Unfavorite takes the mark away, without moving it',
  async ({ page }) => {
    const card = clipCard(page, all[1]!);
    await card.getByLabel('Favorite', { exact: true }).tap();
    await card.getByLabel('Unfavorite', { exact: true }).waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), all);
    await card.getByLabel('Unfavorite', { exact: true }).tap();
    await card.getByLabel('Favorite', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'Share without a share sheet in the browser copies the text and says so',
  async ({ page }) => {
    assert.equal(await page.evaluate(() => 'share' in navigator), false);
    await setClipboard(page, 'something else');
    await clipCard(page, all[2]!).getByLabel('Share', { exact: true }).tap();
    await page.getByText("Sharing isn't available here; copied to the clipboard").waitFor();
    assert.equal(await readClipboard(page), all[2]);
    assert.equal(new URL(page.url()).pathname, '/', 'still on the home screen');
  },
  withHistory,
);
