import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TavrinStorage } from '../src/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { readPreference } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';

const question = 'Save shared text?';
const lure = 'Your bank asks you to log in at https://bank.example.net/verify';

function shareAddress(origin: string, text: string): string {
  return `${origin}/share-target?${new URLSearchParams({ title: 'Bank', text })}`;
}

/** Opens the share address from a page of no origin of the app's, as any site could. */
async function arriveFromAnotherSite(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.setContent(`<a href="${address}">open</a>`);
  await page.getByText('open').tap();
}

async function storedContents(page: Page): Promise<string[]> {
  const stored = await readPreference(page, TavrinStorage.keys.clips);
  if (stored === undefined) return [];
  return (JSON.parse(String(stored)) as { content: string }[]).map((clip) => clip.content);
}

appTest(
  'a share address opened by another site asks first, and "Discard" stores nothing',
  async ({ page, origin }) => {
    for (let visit = 0; visit < 3; visit += 1) {
      await arriveFromAnotherSite(page, shareAddress(origin, `${lure} #${visit}`));
      await page.getByRole('dialog', { name: question, exact: true }).waitFor();
    }
    await page.getByText(`${lure} #2`).waitFor();
    await page.getByText('1 / 200 total').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await page.getByRole('button', { name: 'Discard', exact: true }).tap();
    await page.getByText(question).waitFor({ state: 'hidden' });
    await page.reload();
    await clipCard(page, 'kept from before').waitFor();
    assert.equal(await page.getByText(question).count(), 0);
    assert.equal(await page.getByText('Clip saved!').count(), 0);
    assert.deepEqual(await storedContents(page), ['kept from before']);
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'kept from before' }]) } },
);

appTest(
  '"Save" stores the shared text once; a reload stores nothing more',
  async ({ page }) => {
    await page.getByText(question).waitFor();
    await page.getByText(lure).waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Clip saved!').waitFor();
    await clipCard(page, lure).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await page.reload();
    await clipCard(page, lure).waitFor();
    await page.getByText('1 / 200 total').waitFor();
    assert.equal(await page.getByText(question).count(), 0);
    assert.deepEqual(await storedContents(page), [lure]);
  },
  { path: `/share-target?${new URLSearchParams({ title: 'Bank', text: lure })}` },
);
