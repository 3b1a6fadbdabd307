import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchHeadersFor } from '../webHeaders.mjs';

const vouched = { 'Server-Timing': 'tavrin-launch' };

for (const [opened, search, site, expected] of [
  ['the launcher (the browser itself)', '?paste', 'none', vouched],
  ['the launcher, with more in the address', '?from=x&paste', 'none', vouched],
  ['another site', '?paste', 'cross-site', {}],
  ['a page of a sibling host', '?paste', 'same-site', {}],
  ['a page of the app itself', '?paste', 'same-origin', {}],
  ['a browser that sends no fetch metadata', '?paste', undefined, {}],
  ['the browser, without the paste', '?shared=1', 'none', {}],
]) {
  test(`the paste address opened by ${opened} is vouched for: ${expected !== vouched ? 'no' : 'yes'}`, () => {
    const headers = site === undefined ? {} : { 'sec-fetch-site': site };
    assert.deepEqual(launchHeadersFor(search, headers), expected);
  });
}
