import assert from 'node:assert/strict';

import type { BrowserContext, BrowserContextOptions } from 'playwright-core';

import { newPhoneContext } from './newPhoneContext';

/** A fresh phone-sized context in the browser of `context`, with nothing of that one's. */
export async function anotherPhoneContext(
  context: BrowserContext,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const browser = context.browser();
  assert.ok(browser, 'the test context has a browser');
  return newPhoneContext(browser, options);
}
