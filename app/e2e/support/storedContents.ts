import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { readPreference } from './seedPreferences';

/** The contents of the stored history, newest first, as the page's database holds them now. */
export async function storedContents(page: Page): Promise<string[]> {
  const stored = await readPreference(page, TavrinStorage.keys.clips);
  if (stored === undefined) return [];
  return (JSON.parse(String(stored)) as { content: string }[]).map((clip) => clip.content);
}
