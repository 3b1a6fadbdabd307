/*
 * Tests how the built site is served: which encoding each file comes in, with which headers, and
 * when a 304 replaces the body. The first tests send plain Node requests through `get`, so the
 * headers are exactly those given and the body arrives undecoded, to be compared with the file on
 * disk. The last test opens the page in a browser and reads its performance entries, to see that
 * compression and revalidation work there too.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { test } from '@playwright/test';

import { cacheControlFor, securityHeaders } from '../../scripts/webHeaders.mjs';
import { newPhoneContext } from './support/newPhoneContext';

/**
 * The folder of the built site and the address it is served at must belong to the same build, as
 * the tests compare one with the other.
 */
const site = process.env.TAVRIN_E2E_SITE ?? '';
const base = process.env.TAVRIN_E2E_URL ?? '';

/**
 * The bundle's name holds a hash that changes with its content, so it is looked up in the folder.
 * With no match the path becomes index-missing.js, and reading that file then fails within the
 * tests.
 */
const bundlePath = `/_expo/static/js/web/${
  readdirSync(join(site, '_expo', 'static', 'js', 'web')).find((name) =>
    /^index-[0-9a-f]+\.js$/.test(name),
  ) ?? 'index-missing.js'
}`;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request with exactly these headers: no client adds or decodes anything. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Collects the raw chunks and settles once the response ends; errors of the request and of the
    // response both reject the promise.
    request(new URL(path, base), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // An uncompressed answer passes through as it is, so all encodings share one comparison.
  none: (bytes) => bytes,
};

/** What the browser offers, and the encoding the answer must come in. */
const offers: [string | null, string][] = [
  ['gzip, deflate, br, zstd', 'br'],
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=1, br;q=0.5', 'gzip'],
  ['*', 'br'],
  ['br;q=0, gzip;q=0', 'none'],
  ['identity', 'none'],
  ['deflate', 'none'],
  [null, 'none'],
];

/**
 * Pairs a path with the file expected to answer it. `/clip/1` has no file of its own and gets the
 * page; `slice(1)` drops the leading slash to give a path within the site folder.
 */
const files: [string, string][] = [
  ['/', 'index.html'],
  ['/clip/1', 'index.html'],
  ['/sw.js', 'sw.js'],
  ['/manifest.webmanifest', 'manifest.webmanifest'],
  [bundlePath, bundlePath.slice(1)],
];

test('each file comes in the best encoding the browser accepts, with the build’s headers', async () => {
  for (const [path, file] of files) {
    const original = readFileSync(join(site, file));
    // Weights decide first: "gzip;q=1, br;q=0.5" gives gzip, and q=0 rules an encoding out.
    // Between equals br wins, and an offer with neither gives the plain file.
    for (const [offer, encoding] of offers) {
      const answer = await get(path, offer === null ? {} : { 'Accept-Encoding': offer });
      const label = `${path} for ${offer ?? 'no Accept-Encoding'}`;
      assert.equal(answer.status, 200, label);
      assert.equal(
        answer.headers['content-encoding'],
        encoding === 'none' ? undefined : encoding,
        label,
      );
      // The length must count the bytes sent, so for a compressed answer it is the compressed
      // size.
      assert.equal(Number(answer.headers['content-length']), answer.body.length, label);
      assert.ok(decoders[encoding]?.(answer.body).equals(original), `${label}: the file's bytes`);
      // Expected on plain answers too, so that a cache does not hand one client's encoding to
      // another.
      assert.equal(answer.headers.vary, 'Accept-Encoding', label);
      assert.equal(answer.headers['cache-control'], cacheControlFor(file), label);
      for (const [name, value] of Object.entries(securityHeaders)) {
        // Node gives the names of incoming headers in lower case.
        assert.equal(answer.headers[name.toLowerCase()], value, `${name} of ${label}`);
      }
    }
  }
  const script = await get(bundlePath, { 'Accept-Encoding': 'br' });
  const size = readFileSync(join(site, bundlePath)).length;
  // A script of 900 kB, for example, has to arrive in less than 300 kB.
  assert.ok(script.body.length < size / 3, `the main script: ${script.body.length} of ${size} B`);
});

test('a file the browser holds is answered with a bodiless 304; another version in full', async () => {
  for (const [path, file] of files) {
    for (const offer of ['br', 'gzip', 'identity']) {
      const first = await get(path, { 'Accept-Encoding': offer });
      const etag = first.headers.etag ?? '';
      assert.match(etag, /^"[^"]+"$/, `a strong ETag for ${path} in ${offer}`);
      // A match counts with or without the weak prefix, within a list, or as "*". The last case
      // puts an x before the closing quote, so "abc" becomes "abcx", a tag of the same shape that
      // must not match.
      const cases: [string, number][] = [
        [etag, 304],
        [`W/${etag}`, 304],
        [`"elsewhere", ${etag}`, 304],
        ['*', 304],
        ['"elsewhere"', 200],
        [etag.replace(/"$/, 'x"'), 200],
      ];
      for (const [ifNoneMatch, status] of cases) {
        const again = await get(path, { 'Accept-Encoding': offer, 'If-None-Match': ifNoneMatch });
        const label = `${path} in ${offer}, If-None-Match ${ifNoneMatch}`;
        assert.equal(again.status, status, label);
        // A 304 has to repeat the tag and the caching and security headers, just as the full
        // answer does.
        assert.equal(again.headers.etag, etag, label);
        assert.equal(again.headers['cache-control'], cacheControlFor(file), label);
        assert.equal(
          again.headers['content-security-policy'],
          securityHeaders['Content-Security-Policy'],
          label,
        );
        if (status === 304) assert.equal(again.body.length, 0, label);
      }
    }
  }
  // With one tag for all encodings, a client holding the gzip bytes could be told that they also
  // stand for br.
  const tags = await Promise.all(
    ['br', 'gzip', 'identity'].map(
      async (offer) => (await get('/', { 'Accept-Encoding': offer })).headers.etag,
    ),
  );
  assert.equal(new Set(tags).size, 3, 'each encoding of a file has its own ETag');
});

// Not an appTest: a context that routes requests has the browser's cache switched off.
test('the browser fetches the page’s script compressed and revalidates the page', async ({
  browser,
}) => {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.getByText('No clips yet').waitFor();
    const script = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .find((entry) => new URL(entry.name).pathname === path),
      bundlePath,
    );
    assert.ok(script, 'the page fetched its script');
    // Both sizes describe the body alone, without headers, so their ratio shows the compression.
    assert.ok(script.encodedBodySize < script.decodedBodySize / 3, 'the script came compressed');
    // The first visit filled the browser's cache, so this one can ask whether its copy still
    // holds.
    await page.reload();
    await page.getByText('No clips yet').waitFor();
    // A page revalidated with a 304 takes only the answer's headers off the network.
    const again = await page.evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return { transferred: entry?.transferSize ?? 0, body: entry?.encodedBodySize ?? 0 };
    });
    assert.ok(again.body > 0, 'the page has a body');
    // A full answer would transfer its headers on top of the body and so exceed the body's size;
    // less than that means the body came from the cache.
    assert.ok(again.transferred < again.body, `the page, asked again: ${JSON.stringify(again)}`);
  } finally {
    await context.close();
  }
});
