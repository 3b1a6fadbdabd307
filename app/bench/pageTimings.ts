/** What the web benchmarks read from a page: paint times, fetched fonts, JS heap, task lengths. */
import type { Page } from 'playwright-core';

type Marks = { painted: Record<string, number>; pressedAt?: number };
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/**
 * From the document's start on, checks every frame for each marker text and notes the time of
 * the first frame painted after the text was in the document (the next task after that frame).
 * A text of `inTheirFaces` counts only once every face that the page's texts are set in has
 * loaded (text in a stand-in face, or icons not drawn yet, is not what the user is to see), and
 * its time is taken once that frame is laid out, just before it is painted: these are texts the
 * page holds before its script runs, and the script's first run, one long task, would hold the
 * next task back. Call before the page is opened.
 */
export async function watchForTexts(
  page: Page,
  markers: readonly string[],
  { inTheirFaces = [] }: { inTheirFaces?: readonly string[] } = {},
): Promise<void> {
  await page.addInitScript(
    ({ texts, waitForFaces }: { texts: string[]; waitForFaces: string[] }) => {
      const state: Marks = { painted: {} };
      (window as unknown as { benchMarks: Marks }).benchMarks = state;
      const seen = new Set<string>();
      const channel = new MessageChannel();
      let found: string[] = [];
      channel.port1.onmessage = () => {
        for (const text of found) state.painted[text] ??= performance.now();
        found = [];
      };
      const facesLoaded = () => {
        const families = new Set<string>();
        for (const element of document.body.querySelectorAll('*')) {
          if (element.childElementCount === 0 && element.textContent) {
            families.add(getComputedStyle(element).fontFamily.split(',')[0] ?? '');
          }
        }
        return [...families].every((family) => document.fonts.check(`16px ${family}`));
      };
      // A resize observer first reports in the frame it was made in, after layout, before paint.
      const whenLaidOut = (done: string[]) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          for (const text of done) state.painted[text] ??= performance.now();
        });
        observer.observe(document.documentElement);
      };
      const check = () => {
        const body = document.body?.textContent ?? '';
        const fresh = texts.filter((text) => !seen.has(text) && body.includes(text));
        const inFaces = fresh.filter((text) => waitForFaces.includes(text));
        const plain = fresh.filter((text) => !waitForFaces.includes(text));
        if (inFaces.length > 0 && facesLoaded()) {
          inFaces.forEach((text) => seen.add(text));
          whenLaidOut(inFaces);
        }
        if (plain.length > 0) {
          plain.forEach((text) => seen.add(text));
          found.push(...plain);
          channel.port2.postMessage(null);
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { texts: markers as string[], waitForFaces: inTheirFaces as string[] },
  );
}

/** Milliseconds from navigation start to the painted frame with `text`, once there is one. */
export async function paintedAt(page: Page, text: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (marker) =>
      (window as unknown as { benchMarks?: Marks }).benchMarks?.painted[marker] !== undefined,
    text,
    { timeout },
  );
  return (await marks(page)).painted[text] ?? Number.NaN;
}

/** Notes the time of the next pointer press, to measure from. */
export async function notePress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = (window as unknown as { benchMarks: Marks }).benchMarks;
    delete state.pressedAt;
    document.addEventListener('pointerdown', (event) => (state.pressedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
  });
}

export async function pressedAt(page: Page): Promise<number> {
  return (await marks(page)).pressedAt ?? Number.NaN;
}

/** Slows the page's CPU by `rate` (Chromium's own throttling); 1 is full speed. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Bytes of font files the page has fetched so far, once the fonts it asked for have arrived. */
export async function fetchedFontBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
      .reduce((total, entry) => total + (entry as PerformanceResourceTiming).encodedBodySize, 0);
  });
}

/** Bytes of the JS heap in use after a full garbage collection. */
export async function usedHeapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Starts noting the page's long tasks (50 ms and more). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: { start: number; end: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'longtask' });
  });
}

/** The end of the last long task that started after `from`, or `from` when there was none. */
export async function lastLongTaskEnd(page: Page, from: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; end: number }[] }).longTasks,
  );
  return tasks
    .filter((task) => task.start >= from)
    .reduce((end, task) => Math.max(end, task.end), from);
}
