import assert from 'node:assert/strict';

import { appTest } from './support/appTest';

const expected = {
  'content-security-policy':
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
    "connect-src 'self'; img-src 'self' data: blob:; font-src 'self' data:; " +
    "object-src 'none'; frame-ancestors 'none'; base-uri 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
};

appTest(
  'every answer carries the protective headers; only content-hashed files are cached for good',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const answers = await page.evaluate(async () => {
      // The page's own script, deferred; pages loaded ahead add chunks without it.
      const bundle = document.querySelector<HTMLScriptElement>('script[src][defer]')?.src ?? '';
      const paths = ['/', '/clip/1', '/sw.js', '/manifest.webmanifest', '/icons/pwa-icon-192.png'];
      const all = [...paths, bundle, '/no-such-file.js'];
      return Promise.all(
        all.map(async (path) => {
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
      for (const [name, value] of Object.entries(expected)) {
        assert.equal(headers[name], value, `${name} of ${path}`);
      }
    }
    const caching = Object.fromEntries(
      answers
        .filter(({ status }) => status === 200)
        .map(({ path, headers }) => [
          path.replace(/-[0-9a-f]{32}\./, '-<hash>.'),
          headers['cache-control'],
        ]),
    );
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
