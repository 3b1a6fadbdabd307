/*
 * Checks where the focus goes as menus, dialogs, pages and a snack bar open and close. Dialogs are
 * brought up from the menu by keyboard or touch, or open by themselves, and the focused element is
 * then placed relative to the dialog. Two kinds of check work together: `focusSettlesOn` polls,
 * for a focus that may arrive late, while `focusStaysIn` reads after each key, for one that must
 * not leave. The snack bar test also reads the browser's accessibility tree, to compare what can
 * be read with what Tab can reach.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, type AppTestOptions } from './support/appTest';
import { type FocusedControl, focusedControl } from './support/focusedControl';
import { openLicences } from './support/openLicences';
import { storedHistory, storedId } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

/**
 * No control at all is reported as the page itself; long names are cut to 40 characters to keep
 * failure messages short.
 */
const placeOf = (control: FocusedControl | null) =>
  control ? `${control.role} "${control.name.slice(0, 40)}"` : 'the page itself';

async function focusSettlesOn(page: Page, name: string): Promise<void> {
  // Kept outside the poll so that the failure can name the control seen at the last try, in place
  // of a bare timeout.
  let last: FocusedControl | null = null;
  await waitUntil(`the focus is on "${name}"`, async () => {
    last = await focusedControl(page);
    return last?.name === name;
  }).catch(() => assert.fail(`the focus is on ${placeOf(last)}, not on "${name}"`));
}

/**
 * Where the focus is, seen from the open dialog: inside it, on the dialog's whole layer, on the
 * snack bar that stands beside the dialogs (its live region), or out on the page beneath.
 */
function focusAgainst(
  page: Page,
  dialogName: string,
): Promise<'inside' | 'frame' | 'snack bar' | 'outside'> {
  return page.evaluate((name) => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find(
      (element) => element.getAttribute('aria-label') === name,
    );
    const focused = document.activeElement;
    // Asked first, because the snack bar stands outside the dialog and would otherwise count as
    // 'outside'.
    if (focused?.closest('[aria-live="polite"]')) return 'snack bar';
    // A dialog that isn't there, or nothing focused, also counts as 'outside'.
    if (!dialog || !focused || !dialog.contains(focused)) return 'outside';
    // `contains` is true for the element itself, so the dialog's own layer has to be told apart
    // from its controls.
    return focused === dialog ? 'frame' : 'inside';
  }, dialogName);
}

/**
 * The focus stays on one of the question's own controls, or on those of a snack bar beside it,
 * now and through `presses` of Tab.
 */
async function focusStaysIn(page: Page, dialogName: string, presses: number): Promise<void> {
  // What took it away came a moment after the question showed.
  await page.waitForTimeout(600);
  // The empty first entry checks the focus before any key, so the index equals the number of keys
  // pressed. Four presses make 1 + 4 + 4 = 9 checks.
  const keys = [
    '',
    ...Array<string>(presses).fill('Tab'),
    ...Array<string>(presses).fill('Shift+Tab'),
  ];
  for (const [at, key] of keys.entries()) {
    if (key) await page.keyboard.press(key);
    const where = await focusAgainst(page, dialogName);
    const control = placeOf(await focusedControl(page));
    // At index 0 only the dialog's own controls will do; the snack bar is accepted once a key has
    // moved the focus. 'frame' fails at every step.
    assert.ok(
      where === 'inside' || (where === 'snack bar' && at > 0),
      `after ${at} presses of Tab keys the focus is on ${control}`,
    );
  }
}

const moreOptions = (page: Page) => page.getByRole('button', { name: 'More options', exact: true });

/** Chooses a menu entry the way a keyboard does, or the way a finger does. */
const openers = {
  keyboard: async (page: Page, entry: string) => {
    await moreOptions(page).focus();
    await page.keyboard.press('Enter');
    const item = page.getByRole('menuitem', { name: entry });
    await item.waitFor();
    // A shown menu may not have the focus yet, and arrow keys sent too early would go to the
    // button.
    await waitUntil('the menu has its focus', () =>
      page.evaluate(() => document.activeElement?.getAttribute('role') === 'menuitem'),
    );
    // The check comes before the key, so an entry that already has the focus takes no press. Six
    // presses get at most six entries further; a menu that grows past that needs a higher limit.
    for (let press = 0; press < 6; press += 1) {
      if (await item.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
  },
  // `tap` sends touch events, so the browser context must have touch turned on.
  pointer: async (page: Page, entry: string) => {
    await moreOptions(page).tap();
    await page.getByRole('menuitem', { name: entry }).tap();
  },
};

// One record the stored form rejects: a kept unreadable copy makes the import ask for its source.
const readable = storedHistory([{ content: 'kept words' }]);
/**
 * Cuts off the closing bracket and appends one more record, so the text is still valid JSON and
 * only that record is bad.
 */
const damaged = `${readable.slice(0, -1)},{"id":"x","content":"bad","category":9}]`;
/**
 * One short of the 200 in the counter the tests wait for: two imported clips would make 201.
 */
const nearlyFull = storedHistory(
  Array.from({ length: 199 }, (_, i) => ({ content: `old ${i}`, minutesAgo: 10 + i })),
);

const questions: readonly {
  name: string;
  entry: string;
  options: AppTestOptions;
  /** After the entry is chosen, until the question shows. */
  bringUp?: (page: Page) => Promise<void>;
  /**
   * Uses the keyboard in each case, so no tap moves the focus before its return is checked.
   */
  close: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'Enjoying TAVRIN?',
    entry: 'Rate App',
    options: {},
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'Import clips',
    entry: 'Import clips',
    options: { preferences: { tavrin_clips: damaged } },
    close: async (page) => {
      await page.getByRole('button', { name: 'Cancel', exact: true }).focus();
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'Import 2 clips?',
    entry: 'Import clips',
    options: { preferences: { tavrin_clips: nearlyFull } },
    // Must be called before the menu entry is chosen, or the file chooser opens with nothing
    // waiting for it.
    bringUp: async (page) => {
      const file = storedHistory([{ content: 'new one' }, { content: 'new two' }]);
      await (
        await page.waitForEvent('filechooser')
      ).setFiles({ name: 'new.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    },
    close: async (page) => {
      await page.getByRole('button', { name: 'Cancel', exact: true }).focus();
      await page.keyboard.press('Enter');
    },
  },
];

// Three questions by two ways of opening give six tests.
for (const { name, entry, options, bringUp, close } of questions) {
  for (const [by, choose] of Object.entries(openers)) {
    appTest(
      `"${name}", opened from the menu by ${by}, holds the focus until it closes, then gives it to "More options"`,
      async ({ page }) => {
        await page
          .getByText(/\d+ \/ 200 total|No clips yet/)
          .first()
          .waitFor();
        // Started but not awaited: `bringUp` has to be listening while the entry is being chosen.
        // Awaiting `chosen` after it still reports a failure in the menu steps.
        const chosen = choose(page, entry);
        await bringUp?.(page);
        await chosen;
        const dialog = page.getByRole('dialog', { name, exact: true });
        await dialog.waitFor();
        await focusStaysIn(page, name, 4);
        // Enter on what has the focus never reaches the menu behind.
        assert.equal(await page.getByRole('menuitem').count(), 0);
        await close(page);
        await dialog.waitFor({ state: 'detached' });
        // Polled, since the focus may come back a moment after the dialog has left the page.
        await focusSettlesOn(page, 'More options');
      },
      options,
    );
  }
}

for (const page of ['Privacy Policy', 'Terms of Service']) {
  appTest(
    `"${page}", opened from the menu by keyboard, gives the focus back to "More options" on Back`,
    async ({ page: tab }) => {
      await tab.getByText('No clips yet').waitFor();
      await openers.keyboard(tab, page);
      await focusSettlesOn(tab, 'Back');
      // The menu's closing comes after the page has shown: the focus stays on the page.
      await tab.waitForTimeout(600);
      await focusSettlesOn(tab, 'Back');
      // Enter acts on whatever has the focus, so this leaves the page only because "Back" was
      // found focused just before.
      await tab.keyboard.press('Enter');
      await focusSettlesOn(tab, 'More options');
    },
  );
}

const oneClip = storedHistory([{ content: 'a clip to read' }]);

for (const { name, path, shown } of [
  { name: 'detail', path: `/clip/${storedId(oneClip, 0)}`, shown: 'Characters' },
  { name: 'privacy', path: '/privacy', shown: 'Package: com.ostrel.tavrin' },
  { name: 'terms', path: '/terms', shown: 'By downloading, installing, or using TAVRIN' },
]) {
  appTest(
    `Escape on the ${name} page goes back to the home screen, as Back does`,
    async ({ page, origin }) => {
      // Visiting the home screen first puts it in the tab's history, one step behind the page
      // under test.
      await page.goto(origin);
      await page.getByText('1 clip', { exact: true }).waitFor();
      await page.goto(origin + path);
      await page.getByText(shown, { exact: false }).filter({ visible: true }).first().waitFor();
      await page.keyboard.press('Escape');
      // The home screen's own counter must be visible again, as a hidden copy would prove nothing.
      await page.getByText('1 clip', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    },
    { preferences: { tavrin_clips: oneClip } },
  );
}

/** Presses `key` until `name` has the focus, failing when it never does. */
async function moveFocusTo(page: Page, name: string, key = 'Tab'): Promise<void> {
  const seen: string[] = [];
  // Looks before each press, so a control already focused costs no key. The twelfth look comes
  // after eleven presses, which is the furthest a target may be.
  for (let press = 0; press < 12; press += 1) {
    const control = await focusedControl(page);
    seen.push(placeOf(control));
    // A prefix is enough, because a list row's name goes on after the title the caller passes.
    if (control?.name.startsWith(name)) return;
    await page.keyboard.press(key);
  }
  assert.fail(`${key} never reached "${name}": ${seen.join(', ')}`);
}

appTest('the licences pages are reached, opened and left by keyboard alone', async ({ page }) => {
  await page.getByText('No clips yet').waitFor();
  await openLicences(page);
  await moveFocusTo(page, 'Back');
  // Takes whichever row comes first, so the list may change. The pattern wants a middle dot with a
  // space on each side and one word after it: "abc 1.2 · XYZ" matches, "View licenses" does not.
  const row = page.getByRole('button', { name: /^\S+\s*\S+ · \S+$/ }).first();
  // The first line of the row's text is expected again as the heading of the page it opens.
  const licence = (await row.innerText()).split('\n')[0]!.trim();
  await moveFocusTo(page, licence);
  await page.keyboard.press('Enter');
  const heading = page.getByRole('heading', { name: licence, exact: true });
  await heading.filter({ visible: true }).waitFor();
  await moveFocusTo(page, 'Back');
  await page.keyboard.press('Enter');
  // Until the heading is gone, Shift+Tab could still act on the page being left.
  await heading.waitFor({ state: 'detached' });
  // Back on the list, the focus is where it left it.
  await moveFocusTo(page, licence, 'Shift+Tab');
  await moveFocusTo(page, 'Back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Licenses' }).waitFor({ state: 'detached' });
  await focusSettlesOn(page, 'View licenses');
});

/** Whether the focused element spans the whole window, as a ring around the page would. */
const focusSpansWindow = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // With nothing focused the body is the active element, and that counts as spanning the window.
    if (!focused || focused === document.body) return true;
    const box = focused.getBoundingClientRect();
    // Two pixels of leeway cover rounding: in a window of 360 by 740, a box of 359 by 739 spans it
    // and one of 360 by 300 does not.
    return box.width >= window.innerWidth - 2 && box.height >= window.innerHeight - 2;
  });

// Neither question needs the menu: one comes from the seeded launch count, the other from the
// address, where the text is encoded as `text=shared+words`.
for (const { name, options } of [
  {
    name: 'Enjoying TAVRIN?',
    options: { rated: false, preferences: { [OstrelStorageKeys.launchCount]: 1 } },
  },
  {
    name: 'Save shared text?',
    options: { path: `/share-target?${new URLSearchParams({ text: 'shared words' })}` },
  },
]) {
  appTest(
    `"${name}", which opens by itself, puts the focus on its own content, not around the page`,
    async ({ page }) => {
      await page.getByRole('dialog', { name, exact: true }).waitFor();
      await waitUntil(
        'the question has the focus',
        async () => (await focusAgainst(page, name)) !== 'outside',
      );
      // Read right after the focus first arrives, so landing on the dialog's whole layer gives
      // 'frame' and fails.
      assert.equal(await focusAgainst(page, name), 'inside');
      assert.equal(await focusSpansWindow(page), false);
    },
    options,
  );
}

/** The names of what a screen reader can read in the page, with whether a live region holds it. */
async function readableTexts(page: Page): Promise<{ name: string; live: boolean }[]> {
  // The full accessibility tree comes over the DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Ignored nodes stay in the map, because the way up to a live region may lead through them;
    // they are dropped only from the result.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // Walks up through the parents and stops at the first live setting other than "off". The root
    // has no parent, so the walk ends there with false.
    const inLiveRegion = (node: (typeof nodes)[number] | undefined): boolean =>
      !!node &&
      ((node.properties ?? []).some(
        (property) => property.name === 'live' && property.value.value !== 'off',
      ) ||
        inLiveRegion(node.parentId === undefined ? undefined : byId.get(node.parentId)));
    return nodes
      .filter((node) => !node.ignored && typeof node.name?.value === 'string')
      .map((node) => ({ name: String(node.name?.value), live: inLiveRegion(node) }));
  } finally {
    await cdp.detach();
  }
}

appTest(
  'a snack bar shown under a dialog is read and its action reached by Tab, which goes round the dialog and the snack bar only',
  async ({ page }) => {
    const notice = "Your saved clips couldn't be read";
    // The snack bar must be up before the dialog opens over it, as that is the order being tested.
    await page.getByRole('button', { name: 'Recover', exact: true }).waitFor();
    await page.getByLabel('About', { exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await page.getByText('View licenses', { exact: true }).waitFor();

    const texts = await readableTexts(page);
    assert.ok(
      texts.some(({ name, live }) => name.startsWith(notice) && live),
      'the notice is read, in its live region',
    );
    assert.ok(
      texts.some(({ name }) => name === 'Recover'),
      'its action is in what a screen reader reads',
    );
    // A name missing from the tree is hidden from a screen reader even if it can still be seen on
    // the screen.
    assert.ok(!texts.some(({ name }) => name === 'More options'), 'the screen beneath is not');

    const seen: string[] = [];
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      // Anything outside a dialog is marked 'page', so the snack bar's action reads "page:
      // Recover". If the focus fell to the body, its text would give another "page:" entry and
      // fail the check below.
      const where = await page.evaluate(() => {
        const focused = document.activeElement;
        const inDialog = !!focused?.closest('[role="dialog"]');
        return { inDialog, name: focused?.getAttribute('aria-label') ?? focused?.textContent };
      });
      seen.push(`${where.inDialog ? 'dialog' : 'page'}: ${where.name?.trim().slice(0, 30)}`);
    }
    assert.ok(seen.includes('page: Recover'), `Tab reaches the snack bar's action: ${seen}`);
    assert.deepEqual(
      seen.filter((stop) => stop.startsWith('page:') && stop !== 'page: Recover'),
      [],
      'Tab never reaches the screen beneath',
    );

    // The only seeded record is `{"id":1}`, with no content, so the action runs and reports that
    // nothing could be recovered.
    await moveFocusTo(page, 'Recover');
    await page.keyboard.press('Enter');
    await page.getByText("Couldn't recover: the kept copy holds no readable clips").waitFor();
  },
  { preferences: { tavrin_clips: '[{"id":1}]' } },
);
