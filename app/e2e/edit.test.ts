import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openClipDetail } from './support/openClipDetail';
import { openSecondTab } from './support/openSecondTab';
import { storedContents } from './support/storedContents';
import { storedHistory, storedId } from './support/storedHistory';

const history = storedHistory([
  { content: 'notes at example dot com', minutesAgo: 3 },
  { content: 'another clip', minutesAgo: 4 },
]);
const id = storedId(history, 0);
const withHistory = { preferences: { [TavrinStorage.keys.clips]: history } };

async function openEdit(page: Page): Promise<void> {
  await openClipDetail(page, 'notes at example dot com');
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await page.getByText('Edit Clip').waitFor();
}

const field = (page: Page) => page.getByLabel('Content', { exact: true });

appTest(
  'a text edited into a link is saved as a URL, in its place, at its own address',
  async ({ page }) => {
    await openEdit(page);
    assert.equal(new URL(page.url()).pathname, `/clip/${id}/edit`);
    assert.equal(await field(page).inputValue(), 'notes at example dot com');
    await field(page).fill('https://example.com/notes');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Clip updated').waitFor();
    await page.getByText('Clip Detail').waitFor();
    assert.equal(new URL(page.url()).pathname, `/clip/${id}`);
    assert.deepEqual(await storedContents(page), ['https://example.com/notes', 'another clip']);

    await page.goBack();
    await clipCard(page, 'https://example.com/notes').getByText('URL', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'the browser back with unsaved changes asks first, and "Discard" keeps the clip as it was',
  async ({ page }) => {
    await openEdit(page);
    await field(page).fill('half rewritten');
    await page.goBack();
    await page.getByText('Discard changes?').waitFor();
    await page.getByRole('button', { name: 'Discard', exact: true }).tap();
    await page.getByText('Clip Detail').waitFor();
    assert.deepEqual(await storedContents(page), ['notes at example dot com', 'another clip']);
  },
  withHistory,
);

appTest(
  'an edit of a clip that another tab deleted says "Clip not found" and keeps the text',
  async ({ page, context, origin }) => {
    await openEdit(page);
    await field(page).fill('my rewritten notes');
    const other = await openSecondTab(context, origin, { waitFor: 'another clip' });
    await openClipDetail(other.page, 'notes at example dot com');
    await other.page.getByLabel('Delete', { exact: true }).filter({ visible: true }).tap();
    await other.page.getByText('Clip deleted').waitFor();

    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    // The clip's own page below this one says so too, out of sight.
    await page.getByText('Clip not found').filter({ visible: true }).waitFor();
    assert.equal(await field(page).inputValue(), 'my rewritten notes');
    assert.deepEqual(await storedContents(page), ['another clip']);
    assert.deepEqual(other.errors, []);
  },
  withHistory,
);

appTest(
  "after a reload of the edit page, back goes to the clip's page",
  async ({ page }) => {
    await openEdit(page);
    await page.reload();
    await field(page).waitFor();
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).tap();
    await page.getByText('Clip Detail').filter({ visible: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, `/clip/${id}`);
  },
  withHistory,
);

appTest(
  "the edit page opened at its own address, as after a reload, holds the clip's text, and back goes to the clip's page, then home",
  async ({ page }) => {
    await field(page).waitFor();
    assert.equal(await field(page).inputValue(), 'notes at example dot com');
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).tap();
    await page.getByText('Clip Detail').filter({ visible: true }).waitFor();
    await page.getByText('notes at example dot com').filter({ visible: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, `/clip/${id}`);
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).tap();
    await clipCard(page, 'another clip').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  },
  { ...withHistory, path: `/clip/${id}/edit` },
);
