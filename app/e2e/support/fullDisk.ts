import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

import { chromiumArgs, findChromium } from '../../../scripts/chromium.mjs';
import { appTakenOver } from './appTakenOver';
import { newPhoneContext, phone } from './newPhoneContext';
import { readPreference, seedPreferences, type StoredValue } from './seedPreferences';
import { servedSite } from './appTest';
import { waitUntil } from './waitUntil';

/**
 * How the disk was made full: a small disk of the browser profile's own (where this machine lets
 * the test mount one), else a small quota that the browser is told of.
 */
export type FullDiskKind = 'tmpfs' | 'quota';

export interface FullDiskSession {
  readonly kind: FullDiskKind;
  readonly page: Page;
  readonly pageErrors: Error[];
  close(): Promise<void>;
}

const DISK_MB = 64;
/** Room for the app, a history of a few megabytes and what fills the rest. */
const QUOTA_BYTES = 24_000_000;

/** A small disk of its own, or null where this machine does not let the test mount one. */
function mountSmallDisk(): string | null {
  if (process.getuid?.() !== 0 || process.env.TAVRIN_FULL_DISK === 'quota') return null;
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-full-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_MB}m`, 'tmpfs', dir], {
      stdio: 'pipe',
    });
    return dir;
  } catch (error) {
    // A container without the right to mount: the quota stands in for the disk.
    console.warn(`No small disk could be mounted, so a small quota stands in: ${String(error)}`);
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
}

/** Runs in the page: fills the origin's storage with random data until it takes no more. */
async function fillStorage(): Promise<number> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('filler');
    request.onupgradeneeded = () => request.result.createObjectStore('data');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const put = (bytes: number, key: number) =>
    new Promise<boolean>((resolve) => {
      const data = new Uint8Array(bytes);
      for (let at = 0; at < bytes; at += 65_536)
        crypto.getRandomValues(data.subarray(at, at + 65_536));
      const transaction = database.transaction('data', 'readwrite');
      transaction.objectStore('data').put(data, key);
      transaction.oncomplete = () => resolve(true);
      transaction.onabort = () => resolve(false);
    });
  let written = 0;
  let key = 0;
  for (const bytes of [4_000_000, 1_000_000, 250_000, 60_000, 15_000, 4_000, 1_000]) {
    while (await put(bytes, key)) {
      written += bytes;
      key += 1;
    }
  }
  database.close();
  return written;
}

/**
 * The app opened with `preferences` stored, on a disk that is then filled up, once the room the
 * app keeps for writes that free space is set aside.
 */
export async function openOnFullDisk(
  browser: Browser,
  preferences: Record<string, StoredValue>,
): Promise<FullDiskSession> {
  const { url } = servedSite();
  const origin = new URL(url).origin;
  const disk = mountSmallDisk();
  let context: BrowserContext;
  if (disk) {
    context = await chromium.launchPersistentContext(join(disk, 'profile'), {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
      ...phone,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    await context.addInitScript('globalThis.__name = (target) => target;');
  } else {
    context = await newPhoneContext(browser);
  }
  const close = async () => {
    await context.close();
    if (disk) {
      // Lazily: a browser process that has not quite gone yet still holds files there.
      execFileSync('umount', ['-l', disk]);
      rmSync(disk, { recursive: true, force: true });
    }
  };
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // Before the origin's storage is first used: the database keeps the quota it began with.
    if (!disk) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: QUOTA_BYTES });
    }
    await seedPreferences(page, origin, preferences);
    await page.goto(url);
    await appTakenOver(page);
    await waitUntil(
      'the room for writes that free space is set aside',
      async () => (await readPreference(page, OstrelStorageKeys.keptRoom)) !== undefined,
    );
    await page.evaluate(fillStorage);
    return { kind: disk ? 'tmpfs' : 'quota', page, pageErrors, close };
  } catch (error) {
    await close();
    throw error;
  }
}
