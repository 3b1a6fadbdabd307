/*
 * Drives the clip cards of the home screen in a browser and checks what they show, what their
 * actions do and where their parts lie. Each test hands appTest a title, a body and a seeded
 * history: `withHistory` holds plain clips of different ages, `withFlagged` a pinned favorite and
 * a long clip. Tests that change a card first wait for the action's new label and only then read
 * the order with contentsOnScreen, since the screen updates some time after the tap. The later
 * tests measure boxes in pixels and compare them with the card's spacing.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard, contentsOnScreen } from './support/clipCard';
import { readClipboard, setClipboard } from './support/clipboard';
import { storedHistory } from './support/storedHistory';
import { press } from './support/swipe';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * Listed newest first, so that `all` below is also the order expected on screen while nothing is
 * pinned.
 */
const clips = [
  { content: 'newest note', minutesAgo: 5 },
  { content: 'middle note', minutesAgo: 90 },
  { content: 'oldest note with a longer text to copy back', minutesAgo: 3 * 24 * 60 },
];
const all = clips.map((clip) => clip.content);
const withHistory = { preferences: { [TavrinStorage.keys.clips]: storedHistory(clips) } };

appTest(
  'a card shows its age and size',
  async ({ page }) => {
    await clipCard(page, all[0]!).getByText('5m ago').waitFor();
    // Ages are cut down to whole units: 90 minutes is an hour and a half and shows as 1h.
    await clipCard(page, all[1]!).getByText('1h ago').waitFor();
    const oldest = clipCard(page, all[2]!);
    await oldest.getByText('3d ago').waitFor();
    await oldest.getByText('43 chars · 9 words').waitFor();
  },
  withHistory,
);

appTest(
  'Copy puts the whole content back on the clipboard',
  async ({ page }) => {
    // Puts other text on the clipboard first, so that the final comparison can only pass if the
    // tap wrote the clip.
    await setClipboard(page, 'something else');
    // Without `exact`, a label matches on any part of it in any case, and this clip's own text
    // contains "copy".
    await clipCard(page, all[2]!).getByLabel('Copy', { exact: true }).tap();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await readClipboard(page), all[2]);
  },
  withHistory,
);

appTest(
  'Pin moves a card to the top and Unpin puts it back in date order',
  async ({ page }) => {
    await clipCard(page, all[2]!).waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), all);
    await clipCard(page, all[2]!).getByLabel('Pin', { exact: true }).tap();
    // A locator looks its element up anew at each use, so this one serves both for the wait and
    // for the later tap. `exact` keeps "Pin" and "Unpin" apart, as one contains the other.
    const pinned = clipCard(page, all[2]!).getByLabel('Unpin', { exact: true });
    await pinned.waitFor();
    // The pinned clip goes first, and the other two keep their date order behind it.
    assert.deepEqual(await contentsOnScreen(page, all), [all[2], all[0], all[1]]);
    await pinned.tap();
    await clipCard(page, all[2]!).getByLabel('Pin', { exact: true }).waitFor();
    assert.deepEqual(await contentsOnScreen(page, all), all);
  },
  withHistory,
);

appTest(
  'Favorite marks a card and Unfavorite takes the mark away, without moving it',
  async ({ page }) => {
    const card = clipCard(page, all[1]!);
    await card.getByLabel('Favorite', { exact: true }).tap();
    await card.getByLabel('Unfavorite', { exact: true }).waitFor();
    // Read after the label has changed, so the order is that of the card already marked.
    assert.deepEqual(await contentsOnScreen(page, all), all);
    await card.getByLabel('Unfavorite', { exact: true }).tap();
    await card.getByLabel('Favorite', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'Share without a share sheet in the browser copies the text and says so',
  async ({ page }) => {
    // The copying fallback is only reached where the browser has no `navigator.share`; this stops
    // the test if that precondition no longer holds.
    assert.equal(await page.evaluate(() => 'share' in navigator), false);
    await setClipboard(page, 'something else');
    await clipCard(page, all[2]!).getByLabel('Share', { exact: true }).tap();
    await page.getByText("Sharing isn't available here; copied to the clipboard").waitFor();
    assert.equal(await readClipboard(page), all[2]);
    assert.equal(new URL(page.url()).pathname, '/', 'still on the home screen');
  },
  withHistory,
);

/**
 * The first clip carries both flags, so its actions read "Unpin" and "Unfavorite". The second has
 * neither and runs to 15 + 6 × 33 = 213 characters, to try the layout with a long preview.
 */
const flagged = [
  { content: 'a pinned note', minutesAgo: 1, isPinned: true, isFavorite: true },
  { content: 'Meeting notes: ' + 'agenda, people, times and places '.repeat(6), minutesAgo: 2 },
];
const withFlagged = { preferences: { [TavrinStorage.keys.clips]: storedHistory(flagged) } };
/**
 * Labels of the first flagged clip's actions. Their order counts: the touch test compares them by
 * position with what its points hit.
 */
const actionNames = ['Copy', 'Unpin', 'Unfavorite', 'Share'];

appTest(
  'a card is one button named by its preview, and its actions are not inside it',
  async ({ page }) => {
    const button = page.getByRole('button', { name: 'a pinned note', exact: true });
    await button.waitFor();
    // The snapshot lists a button's accessible descendants below it, so a single line shows that
    // no action is nested in the card's button.
    assert.equal(await button.ariaSnapshot(), '- button "a pinned note"');
    for (const name of actionNames) {
      await clipCard(page, 'a pinned note').getByRole('button', { name, exact: true }).waitFor();
    }
  },
  withFlagged,
);

appTest(
  'a touch anywhere on a card but its actions lands on the card, and opens it',
  async ({ page }) => {
    const card = clipCard(page, 'a pinned note');
    // `boundingBox` gives null for an element that is not visible; the assertion turns that into a
    // clear failure and narrows the type.
    const box = async (target: Locator) => {
      const found = await target.boundingBox();
      assert.ok(found, 'on screen');
      return found;
    };
    const centre = async (target: Locator) => {
      const { x, y, width, height } = await box(target);
      return { x: x + width / 2, y: y + height / 2 };
    };
    const whole = await box(card);
    const copy = await box(card.getByLabel('Copy', { exact: true }));
    const onCard = [
      await centre(card.getByText('Text', { exact: true })),
      await centre(card.getByRole('img', { name: 'Pinned' })),
      await centre(card.getByText('1m ago')),
      await centre(card.getByText('a pinned note')),
      await centre(card.getByText('13 chars · 3 words')),
      // Just before the touch area of the first action.
      { x: copy.x - 2, y: copy.y + copy.height / 2 },
      { x: whole.x + 3, y: whole.y + 3 },
      { x: whole.x + whole.width - 3, y: whole.y + whole.height - 3 },
    ];
    const onActions = await Promise.all(
      actionNames.map((name) => centre(card.getByLabel(name, { exact: true }))),
    );
    // Asks the page which element is topmost at each point and climbs to the nearest button around
    // it, whose label tells who would receive the touch. Points are relative to the viewport, so
    // nothing may scroll between measuring and asking.
    const hits = await page.evaluate(
      (points) =>
        points.map(({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
        ),
      [...onCard, ...onActions],
    );
    // The eight card points come first and must all name the card; the four action centres follow
    // in the order of `actionNames`.
    assert.deepEqual(hits, [...onCard.map(() => 'a pinned note'), ...actionNames]);

    const preview = await centre(card.getByText('a pinned note'));
    // Taps bare coordinates instead of a locator, so the touch goes to whatever lies on top of the
    // preview there.
    await page.touchscreen.tap(preview.x, preview.y);
    await page.getByText('Clip Detail').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/clip\/\d+$/);
  },
  withFlagged,
);

appTest(
  'a card lays its parts out at its padding of 14, with its actions at the bottom end',
  async ({ page }) => {
    // Runs over both clips, of which only the first is pinned and favorite; hence the patterns
    // below that accept either label of a toggle.
    for (const clip of flagged) {
      // The start of what the preview shows, however long the clip.
      const content = clip.content.slice(0, 40);
      const card = clipCard(page, content);
      const [whole, preview] = await Promise.all(
        [card, card.getByText(content)].map((target) => target.boundingBox()),
      );
      // What each action draws: the box inside its touch area.
      const actions = await Promise.all(
        ['Copy', /^(Pin|Unpin)$/, /^(Favorite|Unfavorite)$/, 'Share'].map((name) =>
          card.getByRole('button', { name, exact: true }).evaluate((button) => {
            const { x, y, width, height } = button.firstElementChild!.getBoundingClientRect();
            return { x, y, width, height };
          }),
        ),
      );
      assert.ok(whole && preview && actions.every(Boolean), `${content}: all on screen`);
      // From the card's edge: its border of 1, padding 14, a header of 24 and a gap of 10.
      assert.deepEqual([preview.x - whole.x, preview.y - whole.y], [15, 49], content);
      const last = actions[3]!;
      assert.equal(whole.x + whole.width - (last.x + last.width), 15, `${content}: end inset`);
      assert.equal(whole.y + whole.height - (last.y + last.height), 15, `${content}: bottom inset`);
      // From top to bottom: 49 above the preview, the preview, a gap of 10, actions of 30, then 14
      // of padding and 1 of border. A preview 20 high gives 49 + 20 + 10 + 30 + 15 = 124.
      assert.equal(whole.height, 49 + preview.height + 10 + 30 + 15, `${content}: height`);
      // A touch area of 48 around a drawn 30 reaches 9 past it on either side, so two neighbors
      // need 9 + 9 = 18 between them. Equal `y` values keep all actions in one row.
      for (const [index, action] of actions.entries()) {
        assert.deepEqual([action!.width, action!.height, action!.y], [30, 30, last.y]);
        // 18 apart: their touch areas of 48 meet edge to edge.
        if (index > 0) assert.equal(action!.x - (actions[index - 1]!.x + 30), 18, 'gap of 18');
      }
    }
  },
  withFlagged,
);

for (const pointer of ['mouse', 'touch'] as const) {
  appTest(
    `${pointer === 'mouse' ? 'hovering' : 'a long press on'} a card's action shows its tooltip just below what it draws`,
    async ({ page }) => {
      const card = clipCard(page, all[0]!);
      const copy = card.getByRole('button', { name: 'Copy', exact: true });
      const drawn = await copy.evaluate((button) => {
        const { x, y, width, height } = button.firstElementChild!.getBoundingClientRect();
        return { centre: x + width / 2, bottom: y + height };
      });
      // 10 above the lower edge of the drawn box, which keeps the pointer on the icon.
      const at = { x: drawn.centre, y: drawn.bottom - 10 };
      // How the gesture ends depends on the pointer, so each branch stores its own way for use
      // after the measurements.
      let leave: () => Promise<void>;
      if (pointer === 'mouse') {
        await page.mouse.move(at.x, at.y);
        leave = () => page.mouse.move(10, 700);
      } else {
        // The finger stays down until `release`, which leaves time to measure the tooltip.
        const finger = await press(page, 'touch', at.x, at.y);
        leave = () => finger.release();
      }
      // The bubble around the tooltip's text is what is painted.
      const bubble = page.getByText('Copy', { exact: true }).locator('..');
      await bubble.waitFor();
      const shown = await bubble.boundingBox();
      assert.ok(shown, 'the tooltip is on screen');
      // Allows a pixel for rounding: with the icon ending at 100, the bubble may start anywhere
      // from 107 to 109.
      assert.ok(Math.abs(shown.y - drawn.bottom - 8) <= 1, `8 below the icon: ${shown.y}`);
      assert.ok(Math.abs(shown.x + shown.width / 2 - drawn.centre) <= 1, 'centred under it');
      await leave();
      await bubble.waitFor({ state: 'detached' });
    },
    withHistory,
  );
}
