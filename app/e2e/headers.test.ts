/*
 * Tests what the site's server sends. One test fetches a range of paths from inside the page and
 * compares security and caching headers, with the script policy worked out from the served page
 * itself. Another opens the app with a very long shared text in its address. The last starts a
 * server of its own on a temporary directory and sends it raw paths that try to climb out, which
 * needs a plain HTTP request because URL parsing would tidy them up.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from '@playwright/test';

import { serveStatic } from '../../scripts/staticServer.mjs';
import { appTest, servedSite } from './support/appTest';

/** The policy's source for the page's one inline script: the hash of its text as served. */
function inlineScriptSource(): string {
  const page = readFileSync(join(servedSite().dir, 'index.html'), 'utf8');
  // Matches only script tags without attributes, so scripts loaded by `src` are not counted.
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
  assert.equal(inline.length, 1, 'the page holds one inline script');
  // The hash covers the exact text between the tags, blanks and line breaks included; a single
  // changed character gives another source and the browser would refuse the script.
  return `'sha256-${createHash('sha256')
    .update(inline[0] ?? '')
    .digest('base64')}'`;
}

/**
 * A function, so that the served page is read while a test runs and not when the module loads.
 */
const expected = () => ({
  'content-security-policy':
    `default-src 'self'; script-src 'self' ${inlineScriptSource()}; style-src 'self' 'unsafe-inline'; ` +
    "connect-src 'self'; img-src 'self' data: blob:; font-src 'self' data:; " +
    "object-src 'none'; frame-ancestors 'none'; base-uri 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
});

appTest(
  'every answer carries the protective headers; only content-hashed files are cached for good',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const answers = await page.evaluate(async () => {
      // The page's own script, deferred; pages loaded ahead add chunks without it.
      const bundle = document.querySelector<HTMLScriptElement>('script[src][defer]')?.src ?? '';
      // '/clip/1' is an address inside the app, while the others name the page or real files.
      const paths = ['/', '/clip/1', '/sw.js', '/manifest.webmanifest', '/icons/pwa-icon-192.png'];
      // The missing script is asked for too, because error answers have to carry the same
      // protective headers.
      const all = [...paths, bundle, '/no-such-file.js'];
      return Promise.all(
        all.map(async (path) => {
          // `no-store` keeps the browser's HTTP cache out of it, so the headers are not those of
          // an older answer.
          const answer = await fetch(path, { cache: 'no-store' });
          return {
            path: new URL(path, location.href).pathname,
            status: answer.status,
            headers: Object.fromEntries(answer.headers.entries()),
          };
        }),
      );
    });
    for (const { path, headers } of answers) {
      for (const [name, value] of Object.entries(expected())) {
        assert.equal(headers[name], value, `${name} of ${path}`);
      }
    }
    // Only successful answers are compared. The missing file is absent from the expected list, so
    // the test also fails if the server answers it with 200. The 32 hex digits in the bundle's
    // name change with its content and are replaced by a fixed mark.
    const caching = Object.fromEntries(
      answers
        .filter(({ status }) => status === 200)
        .map(({ path, headers }) => [
          path.replace(/-[0-9a-f]{32}\./, '-<hash>.'),
          headers['cache-control'],
        ]),
    );
    // A year of `immutable` caching suits only a name that changes with its content; the rest has
    // to be checked with the server again, or an update would not be seen.
    assert.deepEqual(caching, {
      '/': 'no-cache',
      '/clip/1': 'no-cache',
      '/sw.js': 'no-cache',
      '/manifest.webmanifest': 'no-cache',
      '/icons/pwa-icon-192.png': 'no-cache',
      '/_expo/static/js/web/index-<hash>.js': 'public, max-age=31536000, immutable',
    });
  },
);

/**
 * 29 characters and 100,000 more: far beyond the 16 KB that Node's HTTP server allows by default
 * for a request's line and headers together.
 */
const longText = `A long note that was shared. ${'x'.repeat(100_000)}`;

appTest(
  'a share longer than 16 KB reaches the app on the first visit',
  async ({ page }) => {
    await page.getByText('Save shared text?').waitFor();
    await page.getByText('A long note that was shared.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Clip saved!').waitFor();
    await page.getByText('1 / 200 total').waitFor();
  },
  { path: `/share-target?${new URLSearchParams({ text: longText })}` },
);

/** Asks `path` exactly as written: a URL object would resolve its dot segments first. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolveAnswer, reject) => {
    const request = httpRequest({ hostname, port, path, method: 'GET' }, (response) => {
      // Joined before decoding, as a character of several bytes may be split between two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolveAnswer({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

test('the server answers no file from outside its directory, however the path is encoded', async () => {
  // The secret lies one level above the served directory, so a single ".." that gets through is
  // enough to reach it.
  const outside = mkdtempSync(join(tmpdir(), 'tavrin-served-'));
  const site = join(outside, 'site');
  mkdirSync(site);
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>the page</title>');
  const secret = 'a file beside the site, not of it';
  writeFileSync(join(outside, 'secret.txt'), secret);
  // Port 0 lets the system pick a free port; the address to ask comes back in `url`.
  const { server, url } = await serveStatic(site, 0);
  try {
    // The forms differ in what a decoder makes of them: "%2f" is a slash, "%252f" becomes "%2f"
    // after one decoding, "%5c" is a backslash and "%00" a null character.
    for (const path of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/..%2Fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/%2E%2E/secret.txt',
      '/..%252fsecret.txt',
      '/%252e%252e%252fsecret.txt',
      '/..%5csecret.txt',
      '/..%2f..%2f..%2f..%2f..%2f..%2fetc%2fhostname',
      '/secret.txt%00',
      '/..%2fsecret.txt%00.html',
      '/index.html%00../../secret.txt',
    ]) {
      // A refusal or the site's own page is accepted. That second check is also what catches the
      // path aimed at a system file, whose text would not contain the secret.
      const { status, body } = await rawGet(url, path);
      assert.ok(!body.includes(secret), `${path} answered the file beside the site`);
      assert.ok(
        status === 404 || status === 400 || body.includes('the page'),
        `${path}: ${status}`,
      );
    }
  } finally {
    // Open connections would keep the server from finishing its close, so they are ended first.
    server.closeAllConnections();
    server.close();
    rmSync(outside, { recursive: true, force: true });
  }
});
