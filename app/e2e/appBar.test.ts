/*
 * Opens several screens of the app and checks, at a run of viewport widths, where the title and
 * the controls of the app bar stand. For every width the page is resized, its layout is read in
 * the browser until it stops changing, and the plain numbers are then judged in the test process.
 * Nothing may leave the bar or cover a neighbour, and the title has to be centred whenever its
 * uncut width would fit there. A screen is opened once and only resized afterwards, so its state
 * carries over from one width to the next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { nextFrame } from './support/nextFrame';
import { openClipDetail } from './support/openClipDetail';
import { selectClips } from './support/selectClips';
import { storedHistory } from './support/storedHistory';

interface Span {
  name: string;
  left: number;
  right: number;
}

interface BarLayout {
  bar: Span;
  /** The title with its badge, as drawn. */
  title: Span;
  /** How wide the title with its badge would be if nothing were cut off. */
  fullTitleWidth: number;
  /**
   * In document order, not sorted by position, so a check must not assume that neighbours in the
   * list are neighbours on screen.
   */
  controls: Span[];
}

/** The app bar holding the heading `title`: its edges, the title's and its controls'. */
async function barLayout(page: Page, title: string): Promise<BarLayout> {
  // The callback runs in the browser and can't use helpers of this module, hence its own `span`.
  // It returns plain objects because DOM elements can't be handed back to the test.
  return page.getByRole('heading', { name: title, exact: true }).evaluate((heading) => {
    const span = (name: string, element: Element) => {
      const { left, right } = element.getBoundingClientRect();
      return { name, left, right };
    };
    let bar: Element = heading;
    // The bar is recognised by its height alone: climb to the first ancestor exactly 56 px high.
    // If the bar's height changes, this number must follow, or the climb runs past the root
    // element and throws.
    while (bar.getBoundingClientRect().height !== 56) bar = bar.parentElement!;
    // Several nested boxes can share that height; the outermost one gives the bar's real edges.
    while (bar.parentElement?.getBoundingClientRect().height === 56) bar = bar.parentElement;
    // The heading's parent also holds the badge. Swapping the heading's visible width for its
    // scroll width gives the uncut size: a group 120 px wide whose heading shows 80 of 100 px
    // would need 140.
    const group = heading.parentElement!;
    return {
      bar: span('bar', bar),
      title: span('title', group),
      fullTitleWidth:
        group.getBoundingClientRect().width - heading.clientWidth + heading.scrollWidth,
      controls: [...bar.querySelectorAll('button, [role="button"]')].map((control) =>
        span(control.getAttribute('aria-label') ?? control.textContent ?? '?', control),
      ),
    };
  });
}

/** The layout once a resize has come to rest (the bar measures its sides after a frame). */
async function settledLayout(page: Page, title: string): Promise<BarLayout> {
  let before = await barLayout(page, title);
  // Two equal readings in a row, two frames apart, count as rest. The loop has no limit of its
  // own, so a layout that never settles ends only with the test's timeout.
  for (;;) {
    await nextFrame(page);
    await nextFrame(page);
    const after = await barLayout(page, title);
    if (JSON.stringify(after) === JSON.stringify(before)) return after;
    before = after;
  }
}

/**
 * Positive is the shared width, negative the gap: 10–50 and 40–80 give 10, while 10–50 and 60–80
 * give -10.
 */
const overlap = (a: Span, b: Span) => Math.min(a.right, b.right) - Math.max(a.left, b.left);
const describe = (s: Span) => `${s.name} ${s.left.toFixed(1)}–${s.right.toFixed(1)}`;

function checkBar(layout: BarLayout, width: number): void {
  const { bar, title, controls } = layout;
  const at = `at ${width} px`;
  for (const part of [title, ...controls]) {
    assert.ok(
      part.left >= bar.left - 0.5 && part.right <= bar.right + 0.5,
      `${at}, ${describe(part)} leaves the bar ${describe(bar)}`,
    );
  }
  // Each pair of controls is compared once, whatever their order, with half a pixel allowed for
  // fractional edges.
  controls.forEach((control, index) => {
    for (const other of controls.slice(index + 1)) {
      assert.ok(
        overlap(control, other) <= 0.5,
        `${at}, ${describe(control)} overlaps ${describe(other)}`,
      );
    }
    assert.ok(
      overlap(title, control) <= 0.5,
      `${at}, the title ${describe(title)} overlaps ${describe(control)}`,
    );
  });
  // Centring is demanded only where the uncut title would clear every control. In a bar from 0 to
  // 360 a 100 px title would span 130–230: a control starting at 232 leaves a gap of 2, so the
  // title must be centred, but one starting at 230.5 excuses it.
  const middle = (bar.left + bar.right) / 2;
  const centred = {
    name: 'the centred title',
    left: middle - layout.fullTitleWidth / 2,
    right: middle + layout.fullTitleWidth / 2,
  };
  // A pixel of slack: the full width is read to whole pixels.
  if (controls.every((control) => overlap(centred, control) < -1)) {
    const off = (title.left + title.right) / 2 - middle;
    assert.ok(Math.abs(off) < 0.5, `${at}, the title stands ${off.toFixed(2)} px from the middle`);
  }
}

/** Phones at twice their text size (360, 390 and 412 px wide at 200 %), then 320 to 800 px. */
const widths = [
  180,
  195,
  206,
  ...Array.from({ length: 25 }, (_, step) => 320 + 20 * step),
  390,
  412,
];

const oneClip = {
  preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'a clip to look at' }]) },
};

const openDetail = (page: Page) => openClipDetail(page, 'a clip to look at');

async function openFromMenu(page: Page, item: string) {
  await page.getByLabel('More options', { exact: true }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/**
 * `title` is the heading shown once `open` is done, and it is also how the bar is found, so it
 * must match exactly.
 */
const pages: {
  name: string;
  title: string;
  open: (page: Page) => Promise<unknown>;
  options?: typeof oneClip;
}[] = [
  {
    name: 'home with an empty history',
    title: 'Tavrin',
    open: (page) => page.getByText('No clips yet').waitFor(),
  },
  {
    name: 'home with "Clear all"',
    title: 'Tavrin',
    open: (page) => page.getByLabel('Clear all', { exact: true }).waitFor(),
    options: oneClip,
  },
  { name: 'a clip’s page', title: 'Clip Detail', open: openDetail, options: oneClip },
  {
    name: 'the edit page',
    title: 'Edit Clip',
    open: async (page) => {
      await openDetail(page);
      await page.getByRole('button', { name: 'Edit', exact: true }).tap();
    },
    options: oneClip,
  },
  {
    name: 'selection mode',
    title: '0 selected',
    open: selectClips,
    options: oneClip,
  },
  {
    name: 'the bin with a clip in it',
    title: 'Recently deleted',
    open: async (page) => {
      await openDetail(page);
      await page.getByLabel('Delete', { exact: true }).tap();
      await openFromMenu(page, 'Recently deleted');
      await page.getByText('a clip to look at').waitFor();
    },
    options: oneClip,
  },
];

for (const { name, title, open, options } of pages) {
  appTest(
    `the app bar's title stands in the middle where it fits and clear of every control at any width: ${name}`,
    async ({ page }) => {
      await open(page);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      for (const width of widths) {
        await page.setViewportSize({ width, height: 720 });
        checkBar(await settledLayout(page, title), width);
      }
    },
    options,
  );
}
