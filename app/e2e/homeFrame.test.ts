import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { countLine } from './support/countLine';
import { differingPixels } from './support/differingPixels';
import { holdAppScript } from './support/holdAppScript';
import type { StoredValue } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';

const chipLabels = ['All', 'Text', 'URL', 'Email', 'Phone', 'Other'];

/** Whether React has put the app into the page's root element yet. */
const appStarted = (page: Page) =>
  page.evaluate(() =>
    Object.keys(document.getElementById('root') ?? {}).some((key) =>
      key.startsWith('__reactContainer'),
    ),
  );

/** The font faces the page has finished loading. */
const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );

/**
 * Notes, at every frame the page draws and at the end of every change to the page, where the
 * search field, the floating button and (`withTitle`) the title stand ("missing" for one not in
 * the page).
 */
async function watchFramePlaces(page: Page, withTitle: boolean): Promise<void> {
  await page.evaluate((titleToo) => {
    const log: string[] = [];
    (window as unknown as { framePlaces: string[] }).framePlaces = log;
    const place = (element: Element | undefined | null) => {
      if (!element) return 'missing';
      const { x, y, width, height } = element.getBoundingClientRect();
      return `${x},${y},${width},${height}`;
    };
    const note = () => {
      const title = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.textContent === 'Tavrin',
      );
      const search = document.querySelector('input[placeholder="Search clips..."]');
      const button = document.querySelector('[aria-label="Paste & Save"]');
      const seen = [...(titleToo ? [title] : []), search, button].map(place).join(' | ');
      if (log.at(-1) !== seen) log.push(seen);
    };
    const eachFrame = () => {
      note();
      requestAnimationFrame(eachFrame);
    };
    eachFrame();
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  }, withTitle);
}

async function frameRegions(page: Page) {
  const title = await page.getByRole('heading', { name: 'Tavrin' }).boundingBox();
  const firstChip = await page.getByText('All', { exact: true }).boundingBox();
  const button = await page.getByRole('button', { name: 'Paste & Save' }).boundingBox();
  assert.ok(title && firstChip && button, 'the title, the chips and the button are on screen');
  const width = page.viewportSize()?.width ?? 0;
  // The title stands in the middle of the bar, which starts at the top.
  const barBottom = Math.ceil(2 * title.y + title.height);
  const chipsBottom = Math.ceil(firstChip.y + firstChip.height + 12);
  return {
    appBar: { x: 0, y: 0, width, height: barBottom },
    searchAndChips: { x: 0, y: barBottom + 1, width, height: chipsBottom - barBottom - 1 },
    // With room for the button's shadow.
    button: {
      x: button.x - 8,
      y: button.y - 8,
      width: button.width + 16,
      height: button.height + 16,
    },
  };
}

/** Keeps both looks of a region that changed, to see how. */
function keepPair(name: string, before: Buffer, after: Buffer): string {
  mkdirSync('test-results', { recursive: true });
  writeFileSync(`test-results/home-frame-${name}-before.png`, before);
  writeFileSync(`test-results/home-frame-${name}-after.png`, after);
  return `test-results/home-frame-${name}-{before,after}.png`;
}

type Region = keyof Awaited<ReturnType<typeof frameRegions>>;

const takeOvers: {
  history: string;
  preferences: Record<string, StoredValue>;
  /** What the app shows once it has started. */
  shown: string;
  unchanged: readonly Region[];
  /** Regions allowed to differ a little: at most this share of pixels, by this much a channel. */
  tolerance?: Partial<Record<Region, { share: number; largest: number }>>;
}[] = [
  {
    history: 'an empty history',
    preferences: {},
    shown: 'No clips yet',
    // With nothing stored the app draws exactly what the page drew.
    unchanged: ['appBar', 'searchAndChips', 'button'],
  },
  {
    history: 'a stored history',
    preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'a stored clip' }]) },
    shown: 'a stored clip',
    // "Clear all" joins the app bar, which the page cannot know of.
    unchanged: ['searchAndChips', 'button'],
    // Over the list the browser draws the button in a layer of its own, which smooths its rounded
    // edge a little differently: measured 0.18 % of the region's pixels, by at most 32 of 255.
    tolerance: { button: { share: 0.005, largest: 48 } },
  },
];

for (const { history, preferences, shown, unchanged, tolerance = {} } of takeOvers) {
  const script = holdAppScript();
  appTest(
    `with ${history}, the page shows the home frame before its script runs, and the app takes over without a change`,
    async ({ page }) => {
      await page.getByRole('heading', { name: 'Tavrin' }).waitFor();
      assert.ok(script.requested(), 'the app script was asked for and is held');
      assert.equal(await appStarted(page), false, 'the app has not started');

      await page.getByPlaceholder('Search clips...').waitFor();
      const placeholder = await page
        .getByPlaceholder('Search clips...')
        .evaluate((input) => getComputedStyle(input, '::placeholder').color);
      assert.notEqual(placeholder, 'rgba(0, 0, 0, 0)', 'the placeholder is drawn in a colour');
      const lefts: number[] = [];
      for (const label of chipLabels) {
        const box = await page.getByText(label, { exact: true }).boundingBox();
        assert.ok(box, `the chip "${label}" is drawn`);
        lefts.push(box.x);
      }
      assert.deepEqual(
        lefts,
        [...lefts].sort((a, b) => a - b),
        'the chips stand in order',
      );
      await page.getByRole('button', { name: 'Paste & Save' }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      const faces = await loadedFaces(page);
      for (const face of ['Inter_400Regular', 'Inter_600SemiBold', 'TavrinIcons']) {
        assert.ok(faces.includes(face), `${face} is loaded before the script runs (${faces})`);
      }

      const regions = await frameRegions(page);
      const shoot = async () =>
        Object.fromEntries(
          await Promise.all(
            unchanged.map(async (name) => [name, await page.screenshot({ clip: regions[name] })]),
          ),
        ) as Record<Region, Buffer>;
      const before = await shoot();
      await watchFramePlaces(page, unchanged.includes('appBar'));
      script.release();
      await page.getByText(shown).waitFor();
      assert.equal(await appStarted(page), true, 'the app has started');
      const places = await page.evaluate(
        () => (window as unknown as { framePlaces: string[] }).framePlaces,
      );
      assert.equal(
        places.length,
        1,
        `the frame moved or went while the app started: ${places.join('; ')}`,
      );
      const after = await shoot();
      for (const name of unchanged) {
        const allowed = tolerance[name] ?? { share: 0, largest: 0 };
        const { share, largest } = differingPixels(before[name], after[name]);
        assert.ok(
          share <= allowed.share && largest <= allowed.largest,
          `the frame's ${name} changed when the app took over (${(share * 100).toFixed(2)} % of ` +
            `its pixels, by up to ${largest}): ${keepPair(name, before[name], after[name])}`,
        );
      }
    },
    { preferences, beforeOpen: script.hold, waitForLoad: false },
  );
}

for (const path of ['/privacy', '/clip/404']) {
  const other = holdAppScript();
  appTest(
    `${path} does not show the home frame before its own page`,
    async ({ page }) => {
      // The frame is in the page, and hidden from its first paint on.
      const search = page.getByPlaceholder('Search clips...');
      await search.waitFor({ state: 'attached' });
      assert.ok(other.requested(), 'the app script was asked for and is held');
      assert.equal(await search.isVisible(), false, 'the search field is hidden');
      assert.equal(await page.getByText('Paste & Save').isVisible(), false, 'the button is hidden');
      other.release();
      await page
        .getByText(path === '/privacy' ? 'Package: com.ostrel.tavrin' : 'Clip not found')
        .filter({ visible: true })
        .first()
        .waitFor();
    },
    { path, beforeOpen: other.hold, waitForLoad: false },
  );
}

const shared = holdAppScript();
appTest(
  'the share address opens on the home frame, under which its question comes',
  async ({ page }) => {
    await page.getByPlaceholder('Search clips...').waitFor();
    assert.equal(await appStarted(page), false, 'the app has not started');
    shared.release();
    await page.getByText('Save shared text?').waitFor();
  },
  { path: '/share-target?text=shared%20words', beforeOpen: shared.hold, waitForLoad: false },
);

/** The font faces the page declares for part of Unicode only: the cuts of other scripts' letters. */
/** Holds back every request but the page's own (at `/`) until `release` is called. */
function holdAllButThePage() {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    hold: (context: BrowserContext) =>
      context.route(
        (url) => url.pathname !== '/',
        async (route) => {
          await released;
          await route.continue();
        },
      ),
  };
}

const onlyThePage = holdAllButThePage();
appTest(
  'the page draws the home frame before any file it asks for has come: nothing in its head holds the body back',
  async ({ page }) => {
    await page.getByRole('heading', { name: 'Tavrin' }).waitFor();
    await page.getByText('Other', { exact: true }).waitFor();
    assert.equal(await appStarted(page), false, 'the app has not started');
    onlyThePage.release();
    await page.getByText('No clips yet').waitFor();
  },
  { beforeOpen: onlyThePage.hold, waitForLoad: false },
);

const partialFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.unicodeRange !== 'U+0-10FFFF')
      .map((face) => `${face.family} ${face.unicodeRange}`),
  );

appTest(
  'the home frame is painted with only the faces it draws; those of other scripts come with the app',
  async ({ page }) => {
    // The page's clock stands still: the frame is painted, and its script waits for a frame to start the app.
    await page.getByRole('heading', { name: 'Tavrin' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await partialFaces(page), [], 'the frame declares only the faces it draws');
    await page.clock.resume();
    await page.getByText('No clips yet').waitFor();
    assert.ok(
      (await partialFaces(page)).some((face) => face.startsWith('Inter_400Regular U+370')),
      'the Greek cut of Inter is declared once the app runs',
    );
  },
  {
    beforeOpen: async (context) => {
      await context.clock.install();
      await context.clock.pauseAt(Date.now() + 60_000);
    },
    waitForLoad: false,
  },
);

/**
 * Notes, at the moment the app's script starts to run (its first statement sets
 * `__BUNDLE_START_TIME__`), which font faces have loaded; and holds the font files back a while,
 * as a slow network would.
 */
const slowFontsAndWatchScriptStart = async (context: BrowserContext) => {
  await context.route(/\.(woff2|otf)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await context.addInitScript(() => {
    const note = window as unknown as { facesAtScriptStart?: string[]; scriptStartedAt?: number };
    Object.defineProperty(window, '__BUNDLE_START_TIME__', {
      configurable: true,
      set(value: unknown) {
        note.scriptStartedAt = performance.timeOrigin + performance.now();
        note.facesAtScriptStart = [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family);
        Object.defineProperty(window, '__BUNDLE_START_TIME__', { value, writable: true });
      },
    });
  });
};

appTest(
  'the app’s script runs only once the page has painted the home frame in its faces',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const seen = await page.evaluate(() => {
      const [firstPaint] = performance.getEntriesByName(
        'first-contentful-paint',
      ) as (PerformanceEntry & {
        paintTime?: number;
      })[];
      const note = window as unknown as { facesAtScriptStart?: string[]; scriptStartedAt?: number };
      return {
        faces: note.facesAtScriptStart ?? [],
        // When the frame was drawn; its start time is when it reached the screen, a little later.
        painted: performance.timeOrigin + (firstPaint?.paintTime ?? Number.NaN),
        scriptStarted: note.scriptStartedAt ?? Number.NaN,
      };
    });
    for (const face of ['Inter_400Regular', 'Inter_600SemiBold', 'TavrinIcons']) {
      assert.ok(
        seen.faces.includes(face),
        `${face} had loaded when the script started (${seen.faces})`,
      );
    }
    assert.ok(
      seen.scriptStarted > seen.painted,
      `the script started ${(seen.scriptStarted - seen.painted).toFixed(0)} ms after the first paint`,
    );
  },
  { beforeOpen: slowFontsAndWatchScriptStart },
);

/**
 * How the user comes into the frame's search field before the app's script has run, and the keys
 * pressed after typing "stored" there.
 */
const typedInFrame: {
  how: string;
  enter: 'click' | 'focus';
  keys: string[];
  /** Whether the app's field should have the focus once it has taken over. */
  focused: boolean;
  /**
   * The caret or selection the app's field should show, when it has the focus; the direction of
   * a selection (a caret's is the browser's own).
   */
  selection?: { start: number; end: number; direction?: string };
}[] = [
  {
    how: 'clicked into and typed in, the caret moved back',
    enter: 'click',
    keys: ['ArrowLeft', 'ArrowLeft'],
    focused: true,
    selection: { start: 4, end: 4 },
  },
  {
    how: 'reached by the keyboard and typed in, part of it selected backwards',
    enter: 'focus',
    keys: ['Shift+ArrowLeft', 'Shift+ArrowLeft', 'Shift+ArrowLeft'],
    focused: true,
    selection: { start: 3, end: 6, direction: 'backward' },
  },
  { how: 'typed in and left with Tab', enter: 'click', keys: ['Tab'], focused: false },
];

for (const { how, enter, keys, focused, selection } of typedInFrame) {
  const held = holdAppScript();
  appTest(
    `what is typed in the frame's search field before the app runs stays in its field (${how})`,
    async ({ page }) => {
      const search = page.getByPlaceholder('Search clips...');
      await search.waitFor();
      assert.equal(await appStarted(page), false, 'the app has not started');
      await (enter === 'click' ? search.click() : search.focus());
      await page.keyboard.type('stored');
      for (const key of keys) await page.keyboard.press(key);
      held.release();
      await countLine(page, '1 clip').waitFor();
      assert.equal(await appStarted(page), true, 'the app has started');
      assert.equal(await search.inputValue(), 'stored', 'the field holds what was typed');
      await page.getByText('a stored clip').waitFor();
      assert.equal(await page.getByText('another note').count(), 0, 'the list is filtered');
      const seen = await search.evaluate((input: HTMLInputElement) => ({
        focused: document.activeElement === input,
        start: input.selectionStart,
        end: input.selectionEnd,
        direction: input.selectionDirection,
      }));
      assert.equal(seen.focused, focused, `the field ${focused ? 'keeps' : 'takes no'} focus`);
      if (selection) {
        const { start, end, direction } = seen;
        assert.deepEqual(
          { start, end, ...(selection.direction && { direction }) },
          selection,
          'the caret stands where it stood',
        );
      }
      await page.getByRole('status').filter({ hasText: '1 clip' }).waitFor({ state: 'attached' });
    },
    {
      preferences: {
        [TavrinStorage.keys.clips]: storedHistory([
          { content: 'a stored clip', minutesAgo: 1 },
          { content: 'another note', minutesAgo: 2 },
        ]),
      },
      beforeOpen: held.hold,
      waitForLoad: false,
    },
  );
}
