import type { Page } from 'playwright-core';

/** What to watch on screen: the first element matching `selector` whose own text is `text`. */
export interface Watched {
  selector?: string;
  text?: string;
}

/** The watched element as one frame drew it, or null in a frame without it. */
export type Frame = {
  /** Its opacity as seen: its own times that of everything around it. */
  opacity: number;
  x: number;
  y: number;
  width: number;
  height: number;
} | null;

/** How long the screen must stay unchanged after a change before the watch ends. */
const SETTLED_MS = 700;
/** A watch that sees nothing settle ends after this long, to fail in the test's own words. */
const LONGEST_MS = 8_000;

/**
 * Records `watched` as it stands before `act`, then in every frame the page draws while `act` runs
 * and until the element has stood still for a while after its last change.
 */
export async function motionFrames(
  page: Page,
  watched: Watched,
  act: () => Promise<void>,
): Promise<Frame[]> {
  await page.evaluate(
    ({ watched: { selector, text }, settledMs, longestMs }) => {
      const frames: Frame[] = [];
      const watch = { frames, done: false };
      Object.assign(window, { motionWatch: watch });
      const find = () =>
        [...document.querySelectorAll(selector ?? '*')].find(
          (element) =>
            text === undefined || (element.childElementCount === 0 && element.textContent === text),
        );
      const draw = (): Frame => {
        const element = find();
        if (!element) return null;
        let opacity = 1;
        for (let around: Element | null = element; around; around = around.parentElement) {
          opacity *= Number(getComputedStyle(around).opacity);
        }
        const { x, y, width, height } = element.getBoundingClientRect();
        return { opacity, x, y, width, height };
      };
      const start = performance.now();
      let changed = -1;
      const step = () => {
        const frame = draw();
        const now = performance.now();
        if (frames.length > 0 && JSON.stringify(frame) !== JSON.stringify(frames.at(-1)))
          changed = now;
        frames.push(frame);
        watch.done = (changed >= 0 && now - changed >= settledMs) || now - start >= longestMs;
        if (!watch.done) requestAnimationFrame(step);
      };
      // The first record is the screen before the step: a change without animation can come
      // before the next frame.
      step();
    },
    { watched, settledMs: SETTLED_MS, longestMs: LONGEST_MS },
  );
  await act();
  await page.waitForFunction(
    () => (window as unknown as { motionWatch: { done: boolean } }).motionWatch.done,
    undefined,
    { timeout: LONGEST_MS + 2_000 },
  );
  return page.evaluate(
    () => (window as unknown as { motionWatch: { frames: Frame[] } }).motionWatch.frames,
  );
}

/**
 * The values of a series that stand strictly between its first and its last: the frames of a
 * motion on its way. A change without animation has none.
 */
export function valuesOnTheWay(series: readonly number[], tolerance: number): number[] {
  const first = series.at(0);
  const last = series.at(-1);
  if (first === undefined || last === undefined) return [];
  const low = Math.min(first, last) + tolerance;
  const high = Math.max(first, last) - tolerance;
  return series.filter((value) => value > low && value < high);
}
