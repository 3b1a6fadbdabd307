/*
 * Drives the detail page of a clip in a browser: opening it by a tap or by its address, pinning,
 * copying, sharing, deleting, and drawing a very long text. The tests start from a history handed
 * to `appTest`: two short clips, or a single one of 40,000 lines. They act on the page and then
 * check its text and layout, the address, the home screen or the clipboard. Names that the home
 * screen carries too are narrowed to visible elements.
 */
import assert from 'node:assert/strict';

import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { displayChunks } from '@/domain/displayChunks';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { readClipboard } from './support/clipboard';
import { openClipDetail } from './support/openClipDetail';
import { waitUntil } from './support/waitUntil';
import { storedHistory, storedId } from './support/storedHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * This makes 38 characters and 7 words; the newline at the end opens an empty third line, so Lines
 * is 3.
 */
const content = 'first line\nsecond line has more words\n';
const history = storedHistory([
  { content, minutesAgo: 3 },
  { content: 'another clip', minutesAgo: 4 },
]);
const id = storedId(history, 0);
const withHistory = { preferences: { [TavrinStorage.keys.clips]: history } };

/** The three statistics as the page shows them, each value read next to its name. */
async function statistics(page: Page): Promise<Record<string, string>> {
  // Outer divs match too and come first in document order, so `last` picks the innermost one that
  // holds both names.
  const card = page
    .locator('div')
    .filter({ has: page.getByText('Characters', { exact: true }) })
    .filter({ has: page.getByText('Lines', { exact: true }) })
    .last();
  const text = await card.innerText();
  // The value stands before its name: 38, a line break and "Characters" give '38'. A missing value
  // becomes a message with the card's text, which the failed comparison then prints.
  return Object.fromEntries(
    ['Characters', 'Words', 'Lines'].map((name) => [
      name,
      new RegExp(`(\\d+)\\s*${name}`).exec(text)?.[1] ?? `no value in ${JSON.stringify(text)}`,
    ]),
  );
}

/** The detail page's own control; the home screen stays mounted below it. */
function onDetail(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * The card's name has a space where the content has a line break.
 */
const openDetail = (page: Page) => openClipDetail(page, /^first line second line has more words/);

appTest(
  'a tap on a card opens its detail page at its own address, and back returns',
  async ({ page }) => {
    await openDetail(page);
    assert.equal(new URL(page.url()).pathname, `/clip/${id}`);
    assert.deepEqual(await statistics(page), {
      Characters: String(content.length),
      Words: '7',
      Lines: '3',
    });
    await page.getByText('Content', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('2 clips', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByText('Paste & Save', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'a reload of a detail address shows that clip, and an unknown id says so',
  async ({ page, origin }) => {
    await page.goto(`${origin}/clip/${id}`);
    await page.getByText('Clip Detail').waitFor();
    await page.getByText('Characters').waitFor();
    await page.reload();
    await page.getByText('Characters').waitFor();
    await page.getByText('second line has more words').filter({ visible: true }).waitFor();
    await page.goto(`${origin}/clip/12345`);
    await page.getByText('Clip not found').waitFor();
  },
  withHistory,
);

appTest(
  'pin and favourite on the detail page change their labels and the home card',
  async ({ page }) => {
    await openDetail(page);
    await onDetail(page, 'Pin').tap();
    // Waiting for the new label shows that the tap has taken effect before the next one follows.
    await onDetail(page, 'Unpin').waitFor();
    await onDetail(page, 'Favorite').tap();
    await onDetail(page, 'Unfavorite').waitFor();
    await onDetail(page, 'Back').tap();
    const card = clipCard(page, 'second line has more words');
    await card.getByLabel('Unpin', { exact: true }).waitFor();
    await card.getByLabel('Unfavorite', { exact: true }).waitFor();
  },
  withHistory,
);

for (const { button, where, told } of [
  { button: 'Copy', where: '', told: 'Copied to clipboard' },
  {
    button: 'Share',
    where: ' without a share sheet',
    told: "Sharing isn't available here; copied to the clipboard",
  },
]) {
  appTest(
    `${button} on the detail page${where} copies the whole content and stays`,
    async ({ page }) => {
      await openDetail(page);
      await page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).tap();
      await page.getByText(told).waitFor();
      // The line breaks must survive, the one at the end included.
      assert.equal(await readClipboard(page), content);
      await page.getByText('Characters').waitFor();
    },
    withHistory,
  );
}

appTest(
  'Delete closes the page and the home screen says the clip is gone',
  async ({ page }) => {
    await openDetail(page);
    await onDetail(page, 'Delete').tap();
    await page.getByText('Clip deleted').waitFor();
    await page.getByText('1 clip', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // `count` does not wait, so this check comes after the home screen has shown its new count.
    assert.equal(await clipCard(page, 'second line has more words').count(), 0);
  },
  withHistory,
);

/**
 * The number makes each line unique, and 'text ' is repeated 0 to 11 times to vary the length.
 * Joined, the lines come to about 1.6 million characters.
 */
const longLines = Array.from({ length: 40_000 }, (_, i) => `line ${i}: ${'text '.repeat(i % 12)}`);
const longContent = longLines.join('\n');

appTest(
  'a clip of megabytes opens with its start drawn, scrolls on to its end, and Copy copies it all',
  async ({ page }) => {
    // The pieces are drawn as the scroll reaches them, at the machine's pace: on a busy machine
    // the way to the end of 40,000 lines takes longer than a test's usual minute.
    test.slow();
    await page.getByRole('button', { name: /^line 0:/ }).tap();
    await page.getByText('Clip Detail').waitFor();
    await page.getByLabel(`Characters: ${longContent.length}`).waitFor();
    await page.getByText('line 1:', { exact: false }).filter({ visible: true }).first().waitFor();
    // Drawn piece by piece: the page holds a small part of the text, not all of it.
    const drawn = await page.evaluate(() => document.body.innerText.length);
    // A tenth is about 160,000 characters, which drawing the whole text at once would far exceed.
    assert.ok(drawn < longContent.length / 10, `${drawn} characters drawn at once`);
    const lastLine = page.getByText(`line ${longLines.length - 1}:`, { exact: false });
    // One turn of the wheel does not reach the end, as further pieces are drawn on the way, so it
    // is turned until the last line exists. `test.slow` triples the usual minute to 180 seconds,
    // which leaves room for a wait of 150.
    await waitUntil(
      'the last line scrolls into view',
      async () => {
        // The wheel acts on what lies under the pointer, so the pointer goes over the text first.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 20_000);
        return (await lastLine.count()) > 0;
      },
      150_000,
    );
    // Where one piece ends and the next begins, the lines follow each other without a gap.
    const pieces = displayChunks(longContent);
    // The first line, with its number, serves to find a piece on the page.
    const firstLineOf = (piece: string | undefined) => piece?.split('\n')[0] ?? '';
    const lastBox = await page
      .getByText(firstLineOf(pieces.at(-1)), { exact: false })
      .boundingBox();
    const beforeBox = await page
      .getByText(firstLineOf(pieces.at(-2)), { exact: false })
      .boundingBox();
    assert.ok(lastBox && beforeBox, 'the last two pieces are drawn');
    // With one piece at y 100 and 500 high, the next belongs at 600. The absolute value below also
    // catches an overlap, and less than 2 px is allowed either way.
    const gap = lastBox.y - (beforeBox.y + beforeBox.height);
    assert.ok(Math.abs(gap) < 2, `a gap of ${gap} px between two pieces`);
    await page.getByRole('button', { name: 'Copy', exact: true }).filter({ visible: true }).tap();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await readClipboard(page), longContent);
  },
  { preferences: { tavrin_clips: storedHistory([{ content: longContent }]) } },
);

appTest(
  'Copy and Share stand side by side at the same size',
  async ({ page }) => {
    await openDetail(page);
    // The drawn button, border included, is the box around the pressable part.
    const [copy, share] = await Promise.all(
      ['Copy', 'Share'].map((name) =>
        page
          .getByRole('button', { name, exact: true })
          .filter({ visible: true })
          .locator('xpath=..')
          .boundingBox(),
      ),
    );
    assert.ok(copy && share);
    // These are compared exactly, without tolerance: same size, same top edge, and 12 px from the
    // right edge of Copy to the left edge of Share.
    assert.equal(share.height, copy.height);
    assert.equal(share.width, copy.width);
    assert.equal(share.y, copy.y);
    assert.equal(share.x - (copy.x + copy.width), 12);
  },
  withHistory,
);
