/*
 * Checks which launch headers an address's query and the browser's Sec-Fetch-Site header lead to,
 * one test per table row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchHeadersFor } from '../webHeaders.mjs';

// No answer to the paste address is kept, so that none is reused for another visit.
const vouched = { 'Cache-Control': 'no-store', 'Server-Timing': 'tavrin-launch' };
const unvouched = { 'Cache-Control': 'no-store' };

for (const [opened, search, site, expected] of [
  ['the launcher (the browser itself)', '?paste', 'none', vouched],
  ['the launcher, with more in the address', '?from=x&paste', 'none', vouched],
  ['another site', '?paste', 'cross-site', unvouched],
  ['a page of a sibling host', '?paste', 'same-site', unvouched],
  ['a page of the app itself', '?paste', 'same-origin', unvouched],
  ['a browser that sends no fetch metadata', '?paste', undefined, unvouched],
  ['the browser, without the paste', '?shared=1', 'none', {}],
]) {
  // `expected` is compared by identity, so a row must use the `vouched` constant itself: an equal
  // copy would be titled "no".
  test(`the paste address opened by ${opened} is vouched for: ${expected !== vouched ? 'no' : 'yes'}`, () => {
    // Without a site the key is left out, as in a request that lacks the header.
    const headers = site === undefined ? {} : { 'sec-fetch-site': site };
    assert.deepEqual(launchHeadersFor(search, headers), expected);
  });
}
