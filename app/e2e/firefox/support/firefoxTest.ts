import assert from 'node:assert/strict';

import { test as base, type TestInfo } from '@playwright/test';
import { type Browser, type BrowserContext, launch, type Page } from 'puppeteer-core';

import { findFirefox, missingFirefoxMessage } from '../../../../scripts/firefox.mjs';
import { servedSite } from '../../support/appTest';
import { keepScreenshot } from '../../support/keepScreenshot';
import { phone } from '../../support/newPhoneContext';
import { preferencesDatabase, type StoredValue, writeEntries } from '../../support/seedPreferences';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

export interface FirefoxSession {
  page: Page;
  context: BrowserContext;
  /** The app's own address, e.g. http://127.0.0.1:41234 */
  origin: string;
  /** Uncaught errors thrown in the page. */
  pageErrors: Error[];
}

export interface FirefoxTestOptions {
  /** Values stored in the preferences database before the app first loads. */
  preferences?: Record<string, StoredValue>;
  /** Where the app is opened; "/" unless given. */
  path?: string;
}

// Firefox asks the user before a page reads the clipboard; its testing switch lets the page read
// and write it as chromium's granted permission does.
const firefoxPreferences = { 'dom.events.testing.asyncClipboard': true };

const test = base.extend<object, { firefox: Browser }>({
  firefox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from its first parameter
    async ({}, use) => {
      const executablePath = findFirefox();
      if (!executablePath)
        throw new Error(`The browser tests need Firefox. ${missingFirefoxMessage}`);
      const browser = await launch({
        browser: 'firefox',
        executablePath,
        headless: true,
        extraPrefsFirefox: firefoxPreferences,
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
});

/** A page of the app at the phone's size in `context`, opened with `options`, and what it throws. */
export async function openFirefoxPage(
  context: BrowserContext,
  origin: string,
  options: FirefoxTestOptions = {},
): Promise<{ page: Page; pageErrors: Error[] }> {
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) =>
    pageErrors.push(error instanceof Error ? error : new Error(String(error))),
  );
  await page.setViewport({ width: phone.viewport.width, height: phone.viewport.height });
  const preferences: Record<string, StoredValue> = {
    [OstrelStorageKeys.hasRated]: true,
    ...options.preferences,
  };
  // A file the server does not have answers on the app's origin without running any of its code.
  await page.goto(`${origin}/__seed__.txt`);
  await page.evaluate(writeEntries, { database: preferencesDatabase, values: preferences });
  await page.goto(origin + (options.path ?? '/'));
  return { page, pageErrors };
}

/** Keeps the last look of each page still open in `context` with a failed test's report. */
async function keepScreenshots(context: BrowserContext, testInfo: TestInfo): Promise<void> {
  for (const [index, page] of (await context.pages()).entries()) {
    await keepScreenshot(page, testInfo, `failure-${index + 1}.png`);
  }
}

/**
 * A browser test of the app in Firefox, in a context of its own, at the phone's size. Afterwards
 * it checks that the page threw nothing.
 */
export function firefoxTest(
  name: string,
  body: (session: FirefoxSession) => Promise<void>,
  options: FirefoxTestOptions = {},
): void {
  test(name, async ({ firefox }, testInfo) => {
    const { origin } = new URL(servedSite().url);
    const context = await firefox.createBrowserContext();
    try {
      const { page, pageErrors } = await openFirefoxPage(context, origin, options);
      page.setDefaultTimeout(10_000);
      try {
        await body({ page, context, origin, pageErrors });
        assert.deepEqual(pageErrors, [], 'the page threw');
      } catch (error) {
        await keepScreenshots(context, testInfo);
        throw error;
      }
    } finally {
      await context.close();
    }
  });
}
