/*
 * Checks how the category chips and the search field narrow the home list, apart and together, by
 * touch and by keyboard, and how the chips appear to a screen reader. The tests share one history
 * of five clips and compare the screen with entries of `all`. After a change they wait for the
 * text that should follow, such as the count line, before they read the list or the chips.
 */
import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { countLine } from './support/countLine';
import { clipCard, contentsOnScreen } from './support/clipCard';
import { storedHistory } from './support/storedHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * Two texts hold 'café' in different case, and 'example' stands in both the URL and the email, so
 * one search can cross categories. No clip here has a further category, which leaves the "Other"
 * chip with an empty list.
 */
const clips = [
  { content: 'Café Éclair on Rue Saint-Honoré', category: 'text', minutesAgo: 1 },
  { content: 'https://docs.example.com/start', category: 'url', minutesAgo: 2 },
  { content: 'ops-team@example.net', category: 'email', minutesAgo: 3 },
  { content: 'Shopping: milk, bread, CAFÉ beans', category: 'text', minutesAgo: 4 },
  { content: '555-0100 12', category: 'phone', minutesAgo: 5 },
] as const;
/**
 * Newest first, from 1 to 5 minutes ago; the comparisons with the screen rely on this order.
 */
const all = clips.map((clip) => clip.content);
const history = storedHistory(clips);

async function tapChip(page: import('playwright-core').Page, label: string) {
  await page.getByRole('radio', { name: label, exact: true }).tap();
}

appTest(
  'the chips show one category at a time and the counts follow',
  async ({ page }) => {
    await countLine(page, '5 clips').waitFor();
    await page.getByText('5 / 200 total').waitFor();
    const table = [
      { chip: 'Text', shown: [all[0], all[3]] },
      { chip: 'URL', shown: [all[1]] },
      { chip: 'Email', shown: [all[2]] },
      { chip: 'Phone', shown: [all[4]] },
      { chip: 'All', shown: all },
    ];
    for (const { chip, shown } of table) {
      await tapChip(page, chip);
      const count = shown.length === 1 ? '1 clip' : `${shown.length} clips`;
      await countLine(page, count).waitFor();
      // The total counts the stored clips, so choosing a chip leaves it at 5.
      await page.getByText('5 / 200 total').waitFor();
      assert.deepEqual(await contentsOnScreen(page, all), shown, `chip ${chip}`);
    }
    await tapChip(page, 'Other');
    await page.getByText('No matching clips').waitFor();
    await page.getByText('Try adjusting your search or filter.').waitFor();
    await countLine(page, '0 clips').waitFor();
    // The history itself is not empty, so clearing it is still offered.
    await page.getByLabel('Clear all', { exact: true }).waitFor();
    // Tapping the chosen chip again goes back to every category.
    await tapChip(page, 'Other');
    await countLine(page, '5 clips').waitFor();
  },
  { preferences: { [TavrinStorage.keys.clips]: history } },
);

appTest(
  'search ignores case, accented capitals included, and combines with the chip',
  async ({ page }) => {
    await countLine(page, '5 clips').waitFor();
    const search = page.getByPlaceholder('Search clips...');
    await search.pressSequentially('CAFÉ');
    await countLine(page, '2 clips').waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), [all[0], all[3]]);
    await search.fill('éclair');
    await countLine(page, '1 clip').waitFor();
    await clipCard(page, 'Café Éclair on Rue Saint-Honoré').waitFor();
    await search.fill('EXAMPLE');
    await countLine(page, '2 clips').waitFor();
    // The chip narrows the search further: 'EXAMPLE' finds the URL and the email, and of these two
    // the URL stays.
    await tapChip(page, 'URL');
    await countLine(page, '1 clip').waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), [all[1]]);
    await tapChip(page, 'All');
    await search.fill('nothing like this');
    await page.getByText('No matching clips').waitFor();
    await page.getByText('5 / 200 total').waitFor();
    await page.getByLabel('Clear search', { exact: true }).tap();
    await countLine(page, '5 clips').waitFor();
    assert.equal(await search.inputValue(), '');
  },
  { preferences: { [TavrinStorage.keys.clips]: history } },
);

appTest(
  'the chips are one choice to a screen reader, the chosen chip checked',
  async ({ page }) => {
    const chips = page.getByRole('radiogroup', { name: 'Filter by category' });
    const labels = ['All', 'Text', 'URL', 'Email', 'Phone', 'Other'];
    // Builds the expected accessibility tree; for 'Email', just that chip's line ends in '
    // [checked]'. The whole text is compared, so a second checked chip, a missing one or another
    // order fails.
    const tree = (chosen: string) =>
      [
        '- radiogroup "Filter by category":',
        ...labels.map((label) => `  - radio "${label}"${label === chosen ? ' [checked]' : ''}`),
      ].join('\n');
    assert.equal(await chips.ariaSnapshot(), tree('All'));
    await tapChip(page, 'Email');
    await countLine(page, '1 clip').waitFor();
    assert.equal(await chips.ariaSnapshot(), tree('Email'));
    assert.equal(
      await page.getByRole('radio', { name: 'Email' }).getAttribute('aria-checked'),
      'true',
    );
    // Lifting the filter checks "All", so the group is not left without a checked chip.
    await tapChip(page, 'Email');
    await countLine(page, '5 clips').waitFor();
    assert.equal(await chips.ariaSnapshot(), tree('All'));
  },
  { preferences: { [TavrinStorage.keys.clips]: history } },
);

for (const { key, name } of [
  { key: 'Enter', name: 'Enter' },
  { key: ' ', name: 'Space' },
]) {
  appTest(
    `${name} on a focused chip chooses it, and again goes back to "All"`,
    async ({ page }) => {
      await countLine(page, '5 clips').waitFor();
      const url = page.getByRole('radio', { name: 'URL', exact: true });
      await url.focus();
      // Taken after the focus, which may itself scroll the page. Space scrolls a page by default,
      // so an unchanged value shows that the chip kept the key from doing so.
      const scrolled = await page.evaluate(() => window.scrollY);
      await page.keyboard.press(key);
      await countLine(page, '1 clip').waitFor();
      assert.equal(await url.getAttribute('aria-checked'), 'true');
      assert.equal(await page.evaluate(() => window.scrollY), scrolled, 'the page stays put');
      // The chip is not focused anew: it must have kept the focus when it was chosen.
      await page.keyboard.press(key);
      await countLine(page, '5 clips').waitFor();
      assert.equal(
        await page.getByRole('radio', { name: 'All', exact: true }).getAttribute('aria-checked'),
        'true',
      );
    },
    { preferences: { [TavrinStorage.keys.clips]: history } },
  );
}
