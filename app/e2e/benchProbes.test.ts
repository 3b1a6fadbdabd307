import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { test } from '@playwright/test';
import type { Page, Route } from 'playwright-core';

import { liveAt, paintedAt, watchForTexts } from '../bench/pageTimings';

/**
 * The benchmarks' page probes, on small pages served here: each mark is to come at the moment it
 * names, neither before what it waits for nor long after. The pages' own changes are made when
 * the test says, so that the marks are compared with the page's clock, not with the machine's
 * speed.
 */
const origin = 'http://probe.test';

/** Serves `body` as the page at `origin`, with the page's script `script` in its head. */
async function servePage(page: Page, body: string, script = ''): Promise<void> {
  await page.route(`${origin}/`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name="viewport" content="width=device-width"><script>${script}</script><body>${body}</body>`,
    }),
  );
}

/** Runs `change` in the page, answering the page's clock when it ran. */
const changeInPage = (page: Page, change: string) =>
  page.evaluate<number>(`(() => { const at = performance.now(); ${change} return at; })()`);

/** Lets the page paint `count` frames. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<number>((done) => {
        let left = count;
        const next = () => (--left > 0 ? requestAnimationFrame(next) : done(performance.now()));
        requestAnimationFrame(next);
      }),
    count,
  );

/** The marks noted so far. */
const marks = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          benchMarks: { painted: Record<string, number>; live: Record<string, number> };
        }
      ).benchMarks,
  );

test('a text added late is marked painted in the first frames after it appears, not before', async ({
  page,
}) => {
  await servePage(page, '<p>Waiting</p>');
  await watchForTexts(page, ['Waiting', 'Late text']);
  await page.goto(`${origin}/`);
  await paintedAt(page, 'Waiting');
  await frames(page, 10);
  assert.equal((await marks(page)).painted['Late text'], undefined);
  const added = await changeInPage(
    page,
    "document.body.append(Object.assign(document.createElement('p'), { textContent: 'Late text' }));",
  );
  // The mark is due after the first frame that shows the text; a few frames later, it is there.
  const laterFrame = frames(page, 5);
  const painted = await paintedAt(page, 'Late text');
  assert.ok(painted >= added, `marked at ${painted} ms, before the text came at ${added} ms`);
  const bound = await laterFrame;
  assert.ok(painted <= bound, `marked at ${painted} ms, five frames after the text at ${bound} ms`);
});

test('a text set in a face that comes late is marked once the face has loaded', async ({
  page,
}) => {
  const face = readFileSync(
    require.resolve('@fontsource/inter/files/inter-latin-400-normal.woff2'),
  );
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${origin}/slow.woff2`, async (route: Route) => {
    await released;
    await route.fulfill({ contentType: 'font/woff2', body: face });
  });
  await servePage(
    page,
    '<style>@font-face { font-family: Slow; src: url(/slow.woff2); } .slow { font-family: Slow, sans-serif; }</style>' +
      '<p><span class="slow">Text in its face</span></p><p>Plain text</p>',
  );
  await watchForTexts(page, ['Plain text', 'Text in its face'], {
    inTheirFaces: ['Text in its face'],
  });
  // The page's load waits for the face.
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await paintedAt(page, 'Plain text');
  await frames(page, 10);
  assert.equal((await marks(page)).painted['Text in its face'], undefined);
  const freed = await page.evaluate(() => performance.now());
  release();
  const painted = await paintedAt(page, 'Text in its face');
  assert.ok(painted > freed, `marked at ${painted} ms, before the face was sent at ${freed} ms`);
  assert.ok(await page.evaluate(() => document.fonts.check('16px Slow')));
});

const handler = '{ onClick: () => undefined }';
const liveCases: { name: string; body: string; setUp?: string; goesLive: string }[] = [
  {
    name: 'its handler is attached without a change to the document',
    body: '<button id="target">Press me</button>',
    goesLive: `document.getElementById('target').__reactProps$probe = ${handler};`,
  },
  {
    name: 'it stops being disabled',
    body: '<button id="target" aria-disabled="true">Press me</button>',
    setUp: `document.getElementById('target').__reactProps$probe = ${handler};`,
    goesLive: "document.querySelector('[aria-disabled]').removeAttribute('aria-disabled');",
  },
  {
    name: 'a cover over it goes',
    body:
      '<button id="target">Press me</button>' +
      '<div id="cover" style="position: fixed; inset: 0"></div>',
    setUp: `document.getElementById('target').__reactProps$probe = ${handler};`,
    goesLive: "document.getElementById('cover').remove();",
  },
  {
    name: 'the handler comes with the element that replaces the markup',
    body: '<p id="target">Press me</p>',
    goesLive:
      "const live = Object.assign(document.createElement('button'), { textContent: 'Press me' });" +
      `live.__reactProps$probe = ${handler};` +
      "document.getElementById('target').replaceWith(live);",
  },
];

for (const { name, body, setUp = '', goesLive } of liveCases) {
  test(`a text that answers presses only once ${name} is marked live only after that`, async ({
    page,
  }) => {
    await servePage(page, body, `addEventListener('DOMContentLoaded', () => { ${setUp} });`);
    await watchForTexts(page, ['Press me'], { pressable: ['Press me'] });
    await page.goto(`${origin}/`);
    await paintedAt(page, 'Press me');
    await frames(page, 10);
    assert.equal((await marks(page)).live['Press me'], undefined);
    const changed = await changeInPage(page, goesLive);
    const live = await liveAt(page, 'Press me');
    assert.ok(live >= changed, `live at ${live} ms, before the change at ${changed} ms`);
  });
}
