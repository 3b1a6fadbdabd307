/** What the web benchmarks read from a page: paint times, fetched fonts, JS heap, task lengths. */
import type { Page } from 'playwright-core';

type Marks = {
  painted: Record<string, number>;
  live: Record<string, number>;
  pressedAt?: number;
};
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/** The time noted for `text` among the `kind` marks, once there is one. */
async function markedAt(
  page: Page,
  kind: 'painted' | 'live',
  text: string,
  timeout: number,
): Promise<number> {
  await page.waitForFunction(
    ({ kind, text }) =>
      (window as unknown as { benchMarks?: Marks }).benchMarks?.[kind][text] !== undefined,
    { kind, text },
    { timeout },
  );
  return (await marks(page))[kind][text] ?? Number.NaN;
}

/**
 * From the document's start on, checks every frame for each marker text and notes the time of
 * the first frame painted after the text was in the document (the next task after that frame).
 * A text of `inTheirFaces` counts only once every face that the page's texts are set in has
 * loaded (text in a stand-in face, or icons not drawn yet, is not what the user is to see), and
 * its time is taken once that frame is laid out, just before it is painted: these are texts the
 * page holds before its script runs, and the script's first run, one long task, would hold the
 * next task back. A text of `pressable` is also timed, apart, once it answers a press: the app has
 * taken it over from the page's own markup, and a press at the text's place lands on an element
 * whose press handler is attached and enabled (a picture of it is not yet a live one). Call before
 * the page is opened.
 *
 * The watch is to cost every page alike, whatever the size of its document. It reads the document
 * once each frame is laid out, when the styles and places it reads are already worked out for the
 * frame (reading them before would make the browser work them out twice). What it finds there
 * (which texts the document holds, the faces its shown texts are set in, the element at a text's
 * place) is read again only in a frame after the document changed: react-native-web adds the
 * style rules an element needs as it renders that element. What changes without touching the
 * document is looked at every frame, cheaply: whether the faces have loaded, and the handlers that
 * React keeps on an element it took over. Once every text is timed, the watch stops.
 */
export async function watchForTexts(
  page: Page,
  markers: readonly string[],
  {
    inTheirFaces = [],
    pressable = [],
  }: { inTheirFaces?: readonly string[]; pressable?: readonly string[] } = {},
): Promise<void> {
  await page.addInitScript(
    ({
      texts,
      waitForFaces,
      whenLive,
    }: {
      texts: string[];
      waitForFaces: string[];
      whenLive: string[];
    }) => {
      const state: Marks = { painted: {}, live: {} };
      (window as unknown as { benchMarks: Marks }).benchMarks = state;
      const channel = new MessageChannel();
      let found: string[] = [];
      let foundLive: string[] = [];
      channel.port1.onmessage = () => {
        for (const text of found) state.painted[text] ??= performance.now();
        for (const text of foundLive) state.live[text] ??= performance.now();
        found = [];
        foundLive = [];
      };
      let unseen = [...new Set(texts)];
      let notLive = [...new Set(whenLive)];
      /** Of the texts still watched, those the document held when it was last read. */
      const present = new Set<string>();
      /** Where a press at each present pressable text landed when the document was last read. */
      const pressedOn = new Map<string, Element | null>();
      /** The faces the document's texts are set in, when it was last read. */
      let textFaces: string[] = [];

      let changed = true;
      // Once the document has changed, the next reading reads all of it: until then, the
      // observer rests, so that a burst of changes costs it one record.
      const changes = new MutationObserver(() => {
        changed = true;
        changes.disconnect();
      });
      const watchChanges = () =>
        changes.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      watchChanges();

      /** Elements whose text is not shown, such as a script's or a style sheet's. */
      const unshown = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);
      const readTextFaces = () => {
        const families = new Set<string>();
        for (const element of document.body.querySelectorAll('*')) {
          if (
            element.childElementCount === 0 &&
            element.textContent &&
            !unshown.has(element.tagName)
          ) {
            families.add(getComputedStyle(element).fontFamily.split(',')[0] ?? '');
          }
        }
        textFaces = [...families];
      };
      const unquoted = (family: string) => family.replace(/^["']|["']$/g, '').toLowerCase();
      /**
       * Whether each face is loaded, as `document.fonts.check` tells. Its first answer for a
       * family asks the system for a font of that name, which costs a page of many faces much
       * more than one of few; when every face the page declares in a family is loaded, the answer
       * is yes without asking.
       */
      const facesLoaded = () => {
        const declared = [...document.fonts];
        return textFaces.every((family) => {
          const name = unquoted(family);
          const own = declared.filter((face) => unquoted(face.family) === name);
          return (
            own.every((face) => face.status === 'loaded') || document.fonts.check(`16px ${family}`)
          );
        });
      };

      /** The last element in document order that holds `text`: the smallest one. */
      const smallestHolding = (text: string): Element | undefined => {
        const elements = document.body.querySelectorAll('*');
        for (let i = elements.length - 1; i >= 0; i -= 1) {
          const element = elements[i];
          if (element?.textContent?.includes(text)) return element;
        }
        return undefined;
      };
      const pressTarget = (text: string): Element | null => {
        const holder = smallestHolding(text);
        if (!holder) return null;
        const { x, y, width, height } = holder.getBoundingClientRect();
        if (width === 0 || height === 0) return null;
        return document.elementFromPoint(x + width / 2, y + height / 2);
      };
      // React keeps each element's props on the element itself; the page's own markup has none.
      const pressHandled = (start: Element | null) => {
        for (let element = start; element; element = element.parentElement) {
          if (element.getAttribute('aria-disabled') === 'true') return false;
          const propsKey = Object.keys(element).find((key) => key.startsWith('__reactProps$'));
          const props = propsKey
            ? (element as unknown as Record<string, Record<string, unknown>>)[propsKey]
            : undefined;
          if (typeof props?.onClick === 'function') return true;
        }
        return false;
      };

      /** Reads again what the document holds, after it changed. */
      const readDocument = () => {
        const body = document.body?.textContent ?? '';
        present.clear();
        pressedOn.clear();
        for (const text of [...unseen, ...notLive]) {
          if (body.includes(text)) present.add(text);
        }
        if (unseen.some((text) => present.has(text) && waitForFaces.includes(text))) {
          readTextFaces();
        }
        for (const text of notLive) {
          if (present.has(text)) pressedOn.set(text, pressTarget(text));
        }
      };

      const check = () => {
        if (changes.takeRecords().length > 0) changed = true;
        if (changed && document.body) {
          changed = false;
          readDocument();
          watchChanges();
        }
        const fresh = unseen.filter((text) => present.has(text));
        const inFaces = fresh.filter((text) => waitForFaces.includes(text));
        const plain = fresh.filter((text) => !waitForFaces.includes(text));
        const timed = new Set(plain);
        if (inFaces.length > 0 && facesLoaded()) {
          inFaces.forEach((text) => timed.add(text));
          for (const text of inFaces) state.painted[text] ??= performance.now();
        }
        found.push(...plain);
        unseen = unseen.filter((text) => !timed.has(text));
        const live = notLive.filter(
          (text) => present.has(text) && pressHandled(pressedOn.get(text) ?? null),
        );
        foundLive.push(...live);
        notLive = notLive.filter((text) => !live.includes(text));
        if (plain.length > 0 || live.length > 0) channel.port2.postMessage(null);
        if (unseen.length > 0 || notLive.length > 0) {
          requestAnimationFrame(inFrame);
        } else {
          changes.disconnect();
        }
      };
      // A resize observer first reports in the frame it was made in, after layout, before paint:
      // the document is read there, its styles and layout already brought up to date for the
      // frame, so that reading them forces no work of its own.
      const inFrame = () => {
        if (!document.documentElement) {
          requestAnimationFrame(inFrame);
          return;
        }
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          check();
        });
        observer.observe(document.documentElement);
      };
      requestAnimationFrame(inFrame);
    },
    {
      texts: markers as string[],
      waitForFaces: inTheirFaces as string[],
      whenLive: pressable as string[],
    },
  );
}

/**
 * Milliseconds from navigation start to the painted frame in which `text` first answers a press
 * (a text watched as `pressable`).
 */
export function liveAt(page: Page, text: string, timeout = 60_000): Promise<number> {
  return markedAt(page, 'live', text, timeout);
}

/**
 * The addresses of the scripts the page began to fetch before `time` (milliseconds from
 * navigation start): those of its markup, those added by script, and chunks loaded at once.
 */
export async function scriptsFetchedBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => entry.name),
    time,
  );
}

/** Whether an offline worker answers this page's requests. */
export async function workerControls(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker?.controller != null);
}

/** Milliseconds from navigation start to the painted frame with `text`, once there is one. */
export function paintedAt(page: Page, text: string, timeout = 60_000): Promise<number> {
  return markedAt(page, 'painted', text, timeout);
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
