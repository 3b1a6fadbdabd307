/*
 * Checks how the app looks under the browser's emulated forced colours. Each row of a table brings
 * up one surface and names a locator on it; a loop turns the rows into tests that open the
 * surface, wait until it stands still, and look for a visible edge around the locator, first with
 * forced colours on and then with them off. The last test covers the search placeholder, comparing
 * computed colours first and then counting pixels of a screenshot. The order matters: a surface
 * has to be open and at rest before its edge is compared with the position of its content.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { setClipboard } from './support/clipboard';
import { storedHistory } from './support/storedHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * The clips have to be there: the tests wait for the first one before doing anything, and the app
 * bar's "Clear all" is only on offer when the history holds something.
 */
const withClips = {
  preferences: {
    [TavrinStorage.keys.clips]: storedHistory([
      { content: 'a clip behind the surfaces', minutesAgo: 1 },
      { content: 'another clip behind them', minutesAgo: 2 },
    ]),
  },
  rated: true,
};

/** A drawn edge: the box it runs around and its colour. */
interface Edge {
  box: { x: number; y: number; width: number; height: number };
  color: string;
}

/**
 * The nearest edge drawn around `inside` (itself or a box holding it): an outline or a border on
 * all four sides, in a colour that shows on the page, or null where none is.
 */
function edgeAround(inside: Locator): Promise<Edge | null> {
  return inside.evaluate((element) => {
    // Computed styles give resolved colours, so the system colour's name could not be compared
    // with them directly. A throwaway element turns `Canvas` into the same form.
    const probe = document.createElement('span');
    probe.style.color = 'Canvas';
    document.body.append(probe);
    const page = getComputedStyle(probe).color;
    probe.remove();
    // A colour that equals the page's own, or has no opacity, draws nothing one can see: "rgba(0,
    // 0, 0, 0)" is refused, while "rgba(0, 0, 0, 0.5)" passes.
    const shows = (color: string) =>
      color !== page && !/^rgba\(.*,\s*0\)$/.test(color) && color !== 'transparent';
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    // Walks outwards from the element, so the innermost edge wins. The walk does not stop at the
    // surface, so it may end at a container of the page; callers have to check the size of the box
    // they get.
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const outline =
        style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1
          ? style.outlineColor
          : null;
      // One missing, thin or unseen side rules the border out, so a mere dividing line under a row
      // does not count as an edge.
      const border = sides.every(
        (side) =>
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 &&
          shows(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      )
        ? style.borderTopColor
        : null;
      // The outline is preferred, but one in a colour that does not show falls through to the
      // border of the same element.
      const color = [outline, border].find((found) => found !== null && shows(found));
      if (color) {
        // This is the element's border box. An outline is drawn outside it, so the visible line
        // may lie slightly beyond these numbers.
        const { x, y, width, height } = box.getBoundingClientRect();
        return { box: { x, y, width, height }, color };
      }
    }
    return null;
  });
}

const pressLabel = (page: Page, label: string) => page.getByLabel(label, { exact: true }).click();
const textOf = (page: Page, text: string) => page.getByText(text, { exact: true });

async function rateApp(page: Page): Promise<void> {
  // The menu has to be opened first, as its item is looked for inside it.
  await pressLabel(page, 'More options');
  await page.getByRole('menuitem', { name: 'Rate App' }).click();
}

async function pasteNewWords(page: Page): Promise<void> {
  // The clipboard is filled before the button is pressed, since the button saves what it finds
  // there.
  await setClipboard(page, 'words for a snack bar');
  await pressLabel(page, 'Paste & Save');
}

/** Each surface: how it is brought up, and something of its own on it. */
const surfaces: readonly [string, (page: Page) => Promise<unknown>, (page: Page) => Locator][] = [
  [
    'the clear-all question',
    (page) => pressLabel(page, 'Clear all'),
    (page) => textOf(page, 'Clear all clips?'),
  ],
  [
    'the menu',
    (page) => pressLabel(page, 'More options'),
    (page) => page.getByRole('menuitem', { name: 'Rate App' }),
  ],
  [
    '"Paste & Save"',
    async () => {},
    (page) => page.getByRole('button', { name: 'Paste & Save', exact: true }),
  ],
  ['a snack bar', pasteNewWords, (page) => textOf(page, 'Clip saved!')],
  ['the about dialog', (page) => pressLabel(page, 'About'), (page) => textOf(page, 'v1.0.0')],
  ['the rate prompt', rateApp, (page) => textOf(page, 'Enjoying TAVRIN?')],
  [
    'a tooltip',
    (page) => page.getByLabel('More options', { exact: true }).hover(),
    (page) => textOf(page, 'More options'),
  ],
];

/** Waits until `element` stands still: a surface that opens with a motion is measured once open. */
async function standsStill(element: Locator): Promise<void> {
  let last = JSON.stringify(await element.boundingBox());
  // Ends at the first two equal readings, 100 ms apart: tops of 700, 640 and 640 return at the
  // third. There is no limit of its own, so a surface that never rests runs into the test's
  // timeout. An element without a box reads as "null", and two of those count as still.
  for (;;) {
    await element.page().waitForTimeout(100);
    const now = JSON.stringify(await element.boundingBox());
    if (now === last) return;
    last = now;
  }
}

for (const [name, show, mark] of surfaces) {
  appTest(
    `in forced colours ${name} keeps an edge of its own, which draws nothing otherwise`,
    async ({ page }) => {
      await page.getByText('a clip behind the surfaces').waitFor();
      await show(page);
      const shown = mark(page);
      await shown.waitFor();
      await standsStill(shown);
      // Switched on only now, with the surface already open, so the same open surface is measured
      // in both modes.
      await page.emulateMedia({ forcedColors: 'active' });
      const edge = await edgeAround(shown);
      const inside = await shown.boundingBox();
      assert.ok(edge, 'no edge around it in forced colours');
      assert.ok(inside);
      const { box } = edge;
      // The width check below needs the viewport: at 400 px wide, an edge of 397 px passes and one
      // of 398 px fails, which rules out a frame around the whole page.
      const viewport = page.viewportSize();
      assert.ok(viewport);
      // Its own edge, around it and short of the screen's sides, not one of the page behind it.
      assert.ok(box.width < viewport.width - 2, `the edge runs ${box.width} px wide`);
      assert.ok(box.x <= inside.x && box.y <= inside.y, 'the edge starts inside it');
      assert.ok(
        box.x + box.width >= inside.x + inside.width &&
          box.y + box.height >= inside.y + inside.height,
        'the edge ends inside it',
      );

      // The search climbs to the root element, so null here means that neither the surface nor
      // anything holding it draws a full edge in usual colours.
      await page.emulateMedia({ forcedColors: 'none' });
      assert.equal(await edgeAround(shown), null, 'an edge is drawn in the usual colours');
    },
    withClips,
  );
}

/** The colours of a screenshot's pixels, each as "r,g,b", read in the page. */
async function pixelColours(page: Page, png: Buffer): Promise<string[]> {
  // The picture crosses into the page as base64 text, because the argument has to be serialisable.
  // There it is turned back into bytes and decoded by the browser itself, with no image library
  // needed.
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours: string[] = [];
    // Image data holds four bytes a pixel; the step of 4 skips the alpha value, which is left out
    // of the text.
    for (let i = 0; i < bytes.length; i += 4)
      colours.push(`${bytes[i]},${bytes[i + 1]},${bytes[i + 2]}`);
    return colours;
  }, png.toString('base64'));
}

appTest(
  "in forced colours the search field's placeholder is drawn in the system's colour for such text, as a bare field's is",
  async ({ page }) => {
    const search = page.getByLabel('Search clips...', { exact: true });
    await search.waitFor();
    await page.emulateMedia({ forcedColors: 'active' });
    // Chromium's emulated palette has a dark red GrayText, which a bare field's placeholder takes.
    const colours = await search.evaluate((input) => {
      // Both probes are added to the document before their styles are read, and removed before the
      // screenshot so that they cannot appear in it.
      const probe = document.createElement('span');
      probe.style.color = 'GrayText';
      const bare = document.createElement('input');
      bare.placeholder = 'a bare field';
      document.body.append(probe, bare);
      const found = {
        search: getComputedStyle(input, '::placeholder').color,
        bare: getComputedStyle(bare, '::placeholder').color,
        grayText: getComputedStyle(probe).color,
      };
      probe.remove();
      bare.remove();
      return found;
    });
    // The bare field is compared as well, so the expectation rests on what the browser does by
    // itself and not only on the app's styles.
    assert.equal(colours.search, colours.grayText);
    assert.equal(colours.bare, colours.grayText);
    // What is drawn: the words' strokes in that colour, inside the field's edge.
    const box = await search.boundingBox();
    assert.ok(box);
    // Cuts 6 px off the top and bottom and 12 px off the right, to leave the field's edge out. A
    // field of 300 by 48 at y 100 gives a clip of 288 by 36 at y 106.
    const inner = { x: box.x, y: box.y + 6, width: box.width - 12, height: box.height - 12 };
    const drawn = await pixelColours(page, await page.screenshot({ clip: inner }));
    // Brings the computed colour into the form of the pixel list: "rgb(128, 0, 0)" becomes
    // "128,0,0".
    const grayText = colours.grayText.replace(/[^\d,]/g, '');
    const strokes = drawn.filter((colour) => colour === grayText).length;
    // Smoothed rims of the letters blend with the background and do not match, so only a modest
    // number of exact pixels is asked for.
    assert.ok(strokes >= 20, `${strokes} pixels in ${grayText}`);
  },
  withClips,
);
