/*
 * Drives the edit page of a clip: saving, leaving with unsaved changes, and what happens when a
 * second tab changes or deletes the same clip meanwhile. The tests go through `openEdit`, from the
 * card to the detail page to the edit page, except the last, which starts at the edit address.
 * `editBesideAnotherTab` adds a second tab in the same browser context, so that both work on one
 * stored history. Outcomes are read from the field, the address and `storedContents`, which shows
 * whether an abandoned or refused save left the history alone.
 */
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

/** The first clip's edit page, with `typed` in place of its text when given. */
async function openEdit(page: Page, typed?: string): Promise<void> {
  await openClipDetail(page, 'notes at example dot com');
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await page.getByText('Edit Clip').waitFor();
  // An empty string still counts as given and clears the field; `undefined` leaves the stored text
  // in it.
  if (typed !== undefined) await field(page).fill(typed);
}

/**
 * A test that starts on the first clip's edit page with `typed` in its field, the history open in a
 * second tab `other`, and ends with no error thrown in that tab either.
 */
function editBesideAnotherTab(
  name: string,
  typed: string,
  body: (pages: { page: Page; other: Page }) => Promise<void>,
) {
  appTest(
    name,
    async ({ page, context, origin }) => {
      // The text is typed before the other tab opens, so the edit is already under way when that
      // tab changes the history.
      await openEdit(page, typed);
      const other = await openSecondTab(context, origin, { waitFor: 'another clip' });
      await body({ page, other: other.page });
      // Read last, so that errors thrown during the body count as well.
      assert.deepEqual(other.errors, []);
    },
    withHistory,
  );
}

/**
 * `openEdit` above can use this constant because it runs later, inside a test, when the whole
 * module has been loaded.
 */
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
    // Same position and no extra entry: the save changes the clip instead of adding one.
    assert.deepEqual(await storedContents(page), ['https://example.com/notes', 'another clip']);

    await page.goBack();
    // The category follows the new text on saving, so the card now carries the URL label.
    await clipCard(page, 'https://example.com/notes').getByText('URL', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'the browser back with unsaved changes asks first, and "Discard" keeps the clip as it was',
  async ({ page }) => {
    await openEdit(page, 'half rewritten');
    await page.goBack();
    await page.getByText('Discard changes?').waitFor();
    await page.getByRole('button', { name: 'Discard', exact: true }).tap();
    await page.getByText('Clip Detail').waitFor();
    assert.deepEqual(await storedContents(page), ['notes at example dot com', 'another clip']);
  },
  withHistory,
);

const path = (page: Page) => new URL(page.url()).pathname;

appTest(
  'every browser back with unsaved changes asks again at the edit address, and after "Discard" back lands on the clip\'s page',
  async ({ page }) => {
    await openEdit(page, 'half rewritten');
    // The first back raises the question; the second, with the question open, closes it and keeps
    // editing. Two rounds show that the guard is in place again after it has been used once.
    for (let round = 1; round <= 2; round += 1) {
      await page.goBack();
      await page.getByText('Discard changes?').waitFor();
      assert.equal(path(page), `/clip/${id}/edit`, `round ${round}, asked`);
      await page.goBack();
      await page.getByText('Discard changes?').waitFor({ state: 'detached' });
      assert.equal(await field(page).inputValue(), 'half rewritten');
      assert.equal(path(page), `/clip/${id}/edit`, `round ${round}, kept editing`);
    }
    await page.goBack();
    await page.getByRole('button', { name: 'Discard', exact: true }).tap();
    await page.getByText('Clip Detail').filter({ visible: true }).waitFor();
    assert.equal(path(page), `/clip/${id}`);
    // One step leads home, so the backs that were stopped have left no extra entries of the edit
    // page in the browser's history.
    await page.goBack();
    await clipCard(page, 'another clip').waitFor();
    assert.equal(path(page), '/');
    assert.deepEqual(await storedContents(page), ['notes at example dot com', 'another clip']);
  },
  withHistory,
);

appTest(
  'Escape in the text field leaves the page as Escape elsewhere on it does, asking first when there are unsaved changes',
  async ({ page }) => {
    await openEdit(page);
    await field(page).focus();
    // The caret goes to the end so that the typed words follow the stored text.
    await page.keyboard.press('End');
    await page.keyboard.type(' and more');
    await page.keyboard.press('Escape');
    await page.getByText('Discard changes?').waitFor();
    // Now Escape belongs to the question: it closes that and leaves the edit page and its text
    // alone.
    await page.keyboard.press('Escape');
    await page.getByText('Discard changes?').waitFor({ state: 'detached' });
    assert.equal(await field(page).inputValue(), 'notes at example dot com and more');

    // With the stored text back in the field nothing is unsaved, so the next Escape leaves without
    // asking.
    await field(page).fill('notes at example dot com');
    await field(page).focus();
    await page.keyboard.press('Escape');
    await page.getByText('Clip Detail').filter({ visible: true }).waitFor();
    assert.equal(path(page), `/clip/${id}`);
  },
  withHistory,
);

/** Deletes the edited clip from its page in `other`. */
async function deleteFrom(other: Page): Promise<void> {
  await openClipDetail(other, 'notes at example dot com');
  await other.getByLabel('Delete', { exact: true }).filter({ visible: true }).tap();
  await other.getByText('Clip deleted').waitFor();
}

/**
 * The first part of a pair goes into the test's name, the second removes the clip in the other
 * tab.
 */
const deletions: [string, (other: Page) => Promise<void>][] = [
  ['deleted', deleteFrom],
  [
    'cleared with the whole history',
    async (other) => {
      // Exact names are case sensitive: 'Clear all' opens the question, 'Clear All' confirms it.
      await other.getByRole('button', { name: 'Clear all', exact: true }).tap();
      await other.getByRole('button', { name: 'Clear All', exact: true }).tap();
      await other.getByText('No clips yet').waitFor();
    },
  ],
];
for (const [how, remove] of deletions) {
  editBesideAnotherTab(
    `an edit page whose clip another tab ${how} says so at once and saves the text as a new clip`,
    'my rewritten notes',
    async ({ page, other }) => {
      await remove(other);

      // Nothing is touched in this tab first; the change in the other tab alone must bring the
      // notice.
      await page
        .getByText('This clip was deleted in another tab. Your text is still here.')
        .waitFor();
      assert.equal(await field(page).inputValue(), 'my rewritten notes');
      await page.getByRole('button', { name: 'Save as new clip', exact: true }).tap();
      await page.getByText('Clip saved!').waitFor();
      await clipCard(page, 'my rewritten notes').waitFor();
      assert.equal(path(page), '/');
      // Just the first entry is compared, since 'another clip' is still behind it after a single
      // deletion but not after a clearing.
      assert.equal((await storedContents(page))[0], 'my rewritten notes');
    },
  );
}

editBesideAnotherTab(
  "a save over a clip that another tab edited meanwhile asks before replacing that tab's text",
  'edited in tab A',
  async ({ page, other }) => {
    // Tab B saves while tab A still holds a text typed over the older version, which makes the
    // conflict.
    await openEdit(other, 'edited in tab B');
    await other.getByRole('button', { name: 'Save', exact: true }).tap();
    await other.getByText('Clip updated').waitFor();

    const save = page.getByRole('button', { name: 'Save', exact: true });
    const question = page.getByText('Replace the newer text?');
    await save.tap();
    await question.waitFor();
    await page.getByRole('button', { name: 'Keep editing', exact: true }).tap();
    await question.waitFor({ state: 'detached' });
    // "Keep editing" writes nothing: the field keeps tab A's text and the storage keeps tab B's.
    assert.equal(await field(page).inputValue(), 'edited in tab A');
    assert.deepEqual(await storedContents(page), ['edited in tab B', 'another clip']);

    // The question comes again, as keeping on editing did not settle the conflict.
    await save.tap();
    await page.getByRole('button', { name: 'Replace', exact: true }).tap();
    await page.getByText('Clip updated').waitFor();
    assert.deepEqual(await storedContents(page), ['edited in tab A', 'another clip']);
  },
);

editBesideAnotherTab(
  'an edit of a clip that another tab deleted says "Clip not found" and keeps the text',
  'my rewritten notes',
  async ({ page, other }) => {
    await deleteFrom(other);

    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    // The clip's own page below this one says so too, out of sight.
    await page.getByText('Clip not found').filter({ visible: true }).waitFor();
    assert.equal(await field(page).inputValue(), 'my rewritten notes');
    // The refused save must not bring the deleted clip back into the history.
    assert.deepEqual(await storedContents(page), ['another clip']);
  },
);

appTest(
  "after a reload of the edit page, back goes to the clip's page",
  async ({ page }) => {
    // Nothing is typed, so neither the reload nor Back has unsaved changes to ask about.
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
    // This test has not been on the clip's page yet, so Back cannot simply return to it and has to
    // lead there from the edit address.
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
