/*
 * Opens the app over two stored histories of 50 clips, one with about 200,000 characters a clip
 * and one with about 20, and compares the heap each leaves in use. Subtracting the small reading
 * from the large one cancels what the app costs whatever it shows. Each reading gets a browser
 * context of its own, seeded before the app loads, so neither run sees the other's storage.
 */
import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { appTakenOver } from './support/appTakenOver';
import { appTest, servedSite } from './support/appTest';
import { newPhoneContext } from './support/newPhoneContext';
import { seedPreferences } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';
import { usedHeapBytes } from './support/usedHeapBytes';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

const clipCount = 50;
const sentence = 'The quick brown fox jumps over the lazy dog while the kettle boils. ';

/** `clipCount` clips of about `size` characters each, newest first. */
function history(size: number): { text: string; characters: number } {
  // Rounds the number of repeats up, then cuts: for 200,000 characters the 68-character sentence
  // is repeated 2,942 times and trimmed from 200,056.
  const body = sentence.repeat(Math.ceil(size / sentence.length)).slice(0, size);
  const contents = Array.from({ length: clipCount }, (_, i) => `Memory clip ${i}: ${body}`);
  return {
    text: storedHistory(contents.map((content, i) => ({ content, minutesAgo: i }))),
    characters: contents.reduce((total, content) => total + content.length, 0),
  };
}

/** The heap of the app opened in a context of its own over the stored history `text`. */
async function heapWith(browser: Browser, text: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const { origin } = new URL(servedSite().url);
    await seedPreferences(page, origin, {
      [TavrinStorage.keys.clips]: text,
      [OstrelStorageKeys.hasRated]: true,
    });
    await page.goto(origin);
    await appTakenOver(page);
    await page.getByText('Memory clip 0:').waitFor();
    return await usedHeapBytes(page);
  } finally {
    await context.close();
  }
}

appTest(
  'a large history is held once in memory: its clips, not the stored text beside them',
  async ({ context }) => {
    const browser = context.browser();
    assert.ok(browser, 'the test runs in a browser of its own');
    const large = history(200_000);
    const small = history(20);
    // The same screen over clips that differ only in size: what more the large ones take is theirs.
    const extra = (await heapWith(browser, large.text)) - (await heapWith(browser, small.text));
    // Both histories have the same 50 prefixes, so these cancel: 50 × (200,000 − 20) = 9,999,000
    // characters. At one byte each, one copy is about 10 MB and two about 20; the limit lies
    // between, near 15.
    const texts = large.characters - small.characters;
    assert.ok(
      extra < texts * 1.5,
      `${(extra / 1e6).toFixed(1)} MB for ${(texts / 1e6).toFixed(1)} MB of clip text`,
    );
  },
);
