import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, type AppTestOptions } from './support/appTest';
import { type AxeFinding, seriousAxeFindings } from './support/axe';
import { chooseFromMenu } from './support/chooseFromMenu';
import { openLicences } from './support/openLicences';
import { selectClips } from './support/selectClips';
import { storedHistory, storedId } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';

const history = storedHistory([
  { content: 'a pinned note', minutesAgo: 1, isPinned: true, isFavorite: true },
  { content: 'https://example.com', category: 'url', minutesAgo: 2 },
]);
const withHistory: AppTestOptions = { preferences: { tavrin_clips: history } };
const textOnly: AppTestOptions = {
  preferences: { tavrin_clips: storedHistory([{ content: 'only text here' }]) },
};

const nearlyFull = storedHistory(
  Array.from({ length: 199 }, (_, index) => ({ content: `kept clip ${index}`, minutesAgo: index })),
);
// One record the stored form rejects makes the whole stored list unreadable at start.
const damaged = `${history.slice(0, -1)},{"id":"x","content":"bad","category":9}]`;

/** Deletes the clip of the open detail page and opens recently deleted, where it went. */
async function openBinAfterDeleting(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delete', exact: true }).tap();
  await visible(page, 'Clip deleted');
  await chooseFromMenu(page, 'Recently deleted');
  await visible(page, 'Deleted clips stay here for 30 days.');
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/** Each screen and dialog: where it opens and what brings it up. */
const screens: readonly {
  name: string;
  options: AppTestOptions;
  open: (page: Page) => Promise<void>;
}[] = [
  { name: 'home, empty', options: {}, open: (page) => visible(page, 'No clips yet') },
  { name: 'home with clips', options: withHistory, open: (page) => visible(page, 'a pinned note') },
  {
    name: 'home, nothing matching',
    options: textOnly,
    open: async (page) => {
      await page.getByText('URL', { exact: true }).first().tap();
      await visible(page, 'No matching clips');
    },
  },
  {
    name: 'detail',
    options: { ...withHistory, path: `/clip/${storedId(history, 0)}` },
    open: (page) => visible(page, 'Characters'),
  },
  {
    name: 'detail, not found',
    options: { path: '/clip/404' },
    open: (page) => visible(page, 'Clip not found'),
  },
  {
    name: 'privacy',
    options: { path: '/privacy' },
    open: (page) =>
      page.getByText('Package: com.ostrel.tavrin').filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'terms',
    options: { path: '/terms' },
    open: (page) =>
      page
        .getByText('By downloading, installing, or using TAVRIN')
        .filter({ visible: true })
        .first()
        .waitFor(),
  },
  {
    name: 'about',
    options: {},
    open: async (page) => {
      await page.getByLabel('About', { exact: true }).tap();
      await visible(page, 'v1.0.0');
    },
  },
  {
    name: 'licences',
    options: {},
    open: async (page) => {
      await openLicences(page);
      await visible(page, 'Licenses');
    },
  },
  {
    name: 'licence text',
    options: {},
    open: async (page) => {
      await openLicences(page);
      const row = page.getByRole('button', { name: /^\S+\s*\S+ · \S+$/ }).first();
      const name = (await row.innerText()).split('\n')[0]!.trim();
      await row.tap();
      await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'menu',
    options: {},
    open: async (page) => {
      await page.getByLabel('More options', { exact: true }).tap();
      const first = page.getByRole('menuitem').first();
      await first.waitFor();
      // Opened once it has handed the focus to its first item.
      await waitUntil('the menu has opened', () =>
        first.evaluate((item) => item === document.activeElement),
      );
    },
  },
  {
    name: 'rate prompt',
    options: {},
    open: async (page) => {
      await page.getByLabel('More options', { exact: true }).tap();
      await page.getByRole('menuitem', { name: 'Rate App' }).tap();
      await visible(page, 'Rate Now');
      // The menu's items outlive their menu while it fades out; check the prompt once it is gone.
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    },
  },
  {
    name: 'snack bar with an action',
    // A stored history that cannot be read is kept aside, with an offer to recover it.
    options: { preferences: { tavrin_clips: '[{"id":1}]' } },
    open: (page) => visible(page, 'Recover'),
  },
  {
    name: 'clear-all dialog',
    options: withHistory,
    open: async (page) => {
      await page.getByLabel('Clear all', { exact: true }).tap();
      await visible(page, 'Clear all clips?');
    },
  },
  {
    name: 'import source question',
    options: { preferences: { tavrin_clips: damaged } },
    open: async (page) => {
      await visible(page, 'No clips yet');
      await chooseFromMenu(page, 'Import clips');
      await page.getByRole('dialog', { name: 'Import clips', exact: true }).waitFor();
    },
  },
  {
    name: 'import trim question',
    options: { preferences: { tavrin_clips: nearlyFull } },
    open: async (page) => {
      await visible(page, '199 clips');
      const chooser = page.waitForEvent('filechooser');
      await chooseFromMenu(page, 'Import clips');
      await (
        await chooser
      ).setFiles({
        name: 'newer.json',
        mimeType: 'application/json',
        buffer: Buffer.from(storedHistory([{ content: 'new one' }, { content: 'new two' }])),
      });
      await page.getByRole('dialog', { name: 'Import 2 clips?', exact: true }).waitFor();
    },
  },
  {
    name: 'share question',
    options: { path: `/share-target?${new URLSearchParams({ text: 'a shared line' })}` },
    open: (page) => visible(page, 'Save shared text?'),
  },
  {
    name: 'edit page',
    options: { ...withHistory, path: `/clip/${storedId(history, 0)}` },
    open: async (page) => {
      await page.getByRole('button', { name: 'Edit', exact: true }).tap();
      await page.getByLabel('Content', { exact: true }).waitFor();
    },
  },
  {
    name: 'discard question',
    options: { ...withHistory, path: `/clip/${storedId(history, 0)}` },
    open: async (page) => {
      await page.getByRole('button', { name: 'Edit', exact: true }).tap();
      await visible(page, 'Edit Clip');
      await page.getByLabel('Content', { exact: true }).fill('half rewritten');
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await visible(page, 'Discard changes?');
    },
  },
  {
    name: 'recently deleted',
    options: { ...withHistory, path: `/clip/${storedId(history, 0)}` },
    open: openBinAfterDeleting,
  },
  {
    name: 'empty bin question',
    options: { ...withHistory, path: `/clip/${storedId(history, 0)}` },
    open: async (page) => {
      await openBinAfterDeleting(page);
      await page.getByRole('button', { name: 'Empty', exact: true }).tap();
      await visible(page, 'Empty recently deleted?');
    },
  },
  {
    name: 'selection mode',
    options: withHistory,
    open: async (page) => {
      await visible(page, 'a pinned note');
      await selectClips(page);
      await page.getByRole('checkbox', { name: 'a pinned note' }).tap();
      await visible(page, '1 selected');
    },
  },
];

/**
 * Text colours that the design fixes, on the surfaces it sets them on, that fall below axe's 4.5:1.
 * Each with its contrast ratio; any other pair is a finding.
 */
const fixedColourPairs = new Set<string>([
  '#ffffff on #2196f3', // 3.12: white on the blue of "Paste & Save" and the filled "Copy"
  '#6b7280 on #2a2a3c', // 2.91: the detail page's date and statistic names on its cards
  '#2196f3 on #133052', // 4.27: the selected chip's blue label on its 20 % blue fill
  '#ef4444 on #1e1e2e', // 4.36: the red "Clear All" of the clear-all dialog on the dialog surface
  '#757575 on #1e1e2e', // 3.56: the rate prompt's grey "Later"
  '#ffffff on #3b82f6', // 3.68: an unselected chip's label on the secondary container it takes
]);

const unexplained = (findings: AxeFinding[]) =>
  findings.filter(
    (finding) =>
      finding.id !== 'color-contrast' ||
      finding.colours.some((pair) => !fixedColourPairs.has(pair)),
  );

for (const { name, options, open } of screens) {
  appTest(
    `${name}: no serious or critical accessibility finding`,
    async ({ page }) => {
      await open(page);
      const findings = unexplained(await seriousAxeFindings(page));
      assert.deepEqual(findings, [], JSON.stringify(findings, null, 1));
    },
    options,
  );
}
