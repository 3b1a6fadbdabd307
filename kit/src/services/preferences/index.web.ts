import { createStore, entries, set } from 'idb-keyval';

import { LoadedPreferences } from './LoadedPreferences';
import type { OstrelPreferences } from './types';

export type { OstrelPreferences } from './types';

// One record per key holding the very string, number or boolean written: browser tests seed this layout.
const store = createStore('tavrin', 'preferences');

let obtaining: Promise<OstrelPreferences> | null = null;

async function load(): Promise<OstrelPreferences> {
  const records = await entries<IDBValidKey, unknown>(store);
  const values = records.flatMap(([key, value]) =>
    typeof key === 'string' ? [[key, value] as const] : [],
  );
  return new LoadedPreferences(values, (key, value) => set(key, value, store));
}

/** The one preferences store of the page, with every stored key loaded. */
export function obtainPreferences(): Promise<OstrelPreferences> {
  obtaining ??= load().catch((error: unknown) => {
    obtaining = null;
    throw error;
  });
  return obtaining;
}
