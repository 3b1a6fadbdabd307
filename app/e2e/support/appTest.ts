import assert from 'node:assert/strict';

import { test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { watchCspViolations } from './cspViolations';
import { appTakenOver } from './appTakenOver';
import { keepScreenshot } from './keepScreenshot';
import { newPhoneContext } from './newPhoneContext';
import { seedPreferences, type StoredValue } from './seedPreferences';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** The app's own address, e.g. http://127.0.0.1:41234 */
  origin: string;
  /** Every request the page made, in order. */
  requests: string[];
  /** Uncaught errors thrown in the page. */
  pageErrors: Error[];
  /** What the page's Content-Security-Policy blocked. */
  cspViolations: string[];
}

export interface AppTestOptions {
  /** Values stored in the preferences database before the app first loads. */
  preferences?: Record<string, StoredValue>;
  /** Where the app is opened; "/" unless given. */
  path?: string;
  /**
   * The rate prompt shows from the second load on. Tests that reload mark the app as rated
   * unless they are about the prompt.
   */
  rated?: boolean;
  /** A window size other than the phone's. */
  viewport?: { width: number; height: number };
  /** Runs once the context is set up, before the app is opened: e.g. to hold some requests. */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  /**
   * Whether opening waits for the page's load event (it does unless told): a test that holds
   * back the page's own script starts as soon as the page's answer has come.
   */
  waitForLoad?: boolean;
}

/** The address of the build that the run's setup serves to every worker. */
export function servedSite(): { url: string; dir: string } {
  const url = process.env.TAVRIN_E2E_URL;
  const dir = process.env.TAVRIN_E2E_SITE;
  if (!url || !dir)
    throw new Error('No built site is served: run the browser tests with npm run test:e2e');
  return { url, dir };
}

async function openSession(browser: Browser, options: AppTestOptions): Promise<AppSession> {
  const { origin } = new URL(servedSite().url);
  const context = await newPhoneContext(
    browser,
    options.viewport ? { viewport: options.viewport } : {},
  );
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  const requests: string[] = [];
  const pageErrors: Error[] = [];
  const cspViolations = await watchCspViolations(context);
  context.on('request', (request) => requests.push(request.url()));
  // The machine has no outside network: fail such requests at once instead of waiting for DNS.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  context.setDefaultTimeout(10_000);
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  const preferences: Record<string, StoredValue> = { ...options.preferences };
  if (options.rated !== false) preferences[OstrelStorageKeys.hasRated] ??= true;
  await seedPreferences(page, origin, preferences);
  await page.goto(origin + (options.path ?? '/'), {
    waitUntil: options.waitForLoad === false ? 'commit' : 'load',
  });
  if (options.waitForLoad !== false) await appTakenOver(page);
  return { page, context, origin, requests, pageErrors, cspViolations };
}

/**
 * A browser test on a phone-sized, touch-enabled page in a context of its own, with clipboard
 * access granted. Afterwards it checks that the page threw nothing, that its content security
 * policy blocked nothing and that it asked nothing of any other origin.
 */
export function appTest(
  name: string,
  body: (session: AppSession) => Promise<void>,
  options: AppTestOptions = {},
): void {
  test(name, async ({ browser }, testInfo) => {
    const session = await openSession(browser, options);
    try {
      await body(session);
      assert.deepEqual(session.pageErrors, [], 'the page threw');
      assert.deepEqual(session.cspViolations, [], 'the content security policy blocked something');
      const foreign = session.requests.filter(
        (url) =>
          !url.startsWith('data:') &&
          !url.startsWith('blob:') &&
          new URL(url).origin !== session.origin,
      );
      assert.deepEqual(foreign, [], 'requests left the page origin');
    } catch (error) {
      await keepScreenshot(session.page, testInfo);
      throw error;
    } finally {
      await session.context.close();
    }
  });
}
