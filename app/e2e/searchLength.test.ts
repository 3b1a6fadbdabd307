import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { setClipboard } from './support/clipboard';
import { countLine } from './support/countLine';
import { pressToFrame, watchKeyToFrame } from './support/keyToFrame';
import { storedHistory } from './support/storedHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';

const MB = 1024 * 1024;
const line = 'A line of the long report, pasted whole into the search to find where it came from. ';
/** A text of 5 MB, kept whole as a clip and pasted whole into the search. */
const report = line.repeat(Math.ceil((5 * MB) / line.length)).slice(0, 5 * MB);
const filler = 'the quick brown fox jumps over the lazy dog '.repeat(2400);
const history = storedHistory([
  { content: report },
  ...Array.from({ length: 20 }, (_, i) => ({ content: `Note ${i}: ${filler}`, minutesAgo: i + 1 })),
]);
const cutMessage = 'Search text cut to 10,000 characters, the most a search holds';

/** Milliseconds of a key that narrows the shown list to nothing and of the one that undoes it. */
async function keysToFrame(page: Page, matching: string): Promise<number[]> {
  const typed = await pressToFrame(page, 'x');
  await page.getByText('No matching clips').waitFor();
  const deleted = await pressToFrame(page, 'Backspace');
  await countLine(page, matching).waitFor();
  return [typed, deleted];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

appTest(
  'a pasted 5 MB search is cut, says so, still finds its clip, and each key answers about as soon as with a short one',
  async ({ page }) => {
    const search = page.getByPlaceholder('Search clips...');
    await countLine(page, '21 clips').waitFor({ timeout: 30_000 });
    await setClipboard(page, report);
    await watchKeyToFrame(page);
    const short: number[] = [];
    const pasted: number[] = [];
    // Rounds take turns, so that a machine busy for a while slows both kinds alike.
    for (let round = 0; round < 4; round += 1) {
      await search.click();
      await page.keyboard.type('quick');
      await countLine(page, '20 clips').waitFor();
      short.push(...(await keysToFrame(page, '20 clips')));

      await page.getByLabel('Clear search', { exact: true }).click();
      await search.click();
      await page.keyboard.press('ControlOrMeta+V');
      await countLine(page, '1 clip').waitFor();
      if (round === 0) {
        await page.getByText(cutMessage).waitFor();
        assert.equal(await search.inputValue(), report.slice(0, 10_000));
      }
      // The field is full: a character goes before another can come.
      await page.keyboard.press('Backspace');
      pasted.push(...(await keysToFrame(page, '1 clip')));
      await page.getByLabel('Clear search', { exact: true }).click();
      await countLine(page, '21 clips').waitFor();
    }
    const ratio = median(pasted) / median(short);
    assert.ok(
      ratio < 3,
      `a key after the paste took ${median(pasted).toFixed(0)} ms to its frame, ` +
        `${ratio.toFixed(1)} times a key of a short search (${median(short).toFixed(0)} ms)`,
    );
  },
  { preferences: { [TavrinStorage.keys.clips]: history } },
);
