import { entries, get, set } from 'idb-keyval';

import { databaseConnection } from './databaseConnection';
import { LoadedPreferences } from './LoadedPreferences';
import { serialQueue } from './serialQueue';
import type { OstrelPreferences, PreferencesBackend, PreferencesLocation } from './types';

export type { OstrelPreferences } from './types';

function exclusiveAmongPages(name: string): PreferencesBackend['exclusive'] {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without the Web Locks API (an insecure origin) only this page's own work can be ordered.
  if (!locks) return serialQueue();
  return (work) => locks.request(name, work);
}

function pageChannel(name: string): Pick<PreferencesBackend, 'announce' | 'onAnnounced'> {
  if (typeof BroadcastChannel === 'undefined') {
    return { announce: () => {}, onAnnounced: () => () => {} };
  }
  const channel = new BroadcastChannel(name);
  return {
    announce: (key) => channel.postMessage(key),
    onAnnounced: (listener) => {
      const receive = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', receive);
      return () => channel.removeEventListener('message', receive);
    },
  };
}

// One record per key holding the very string, number or boolean written: browser tests seed this layout.
function backendAt(location: PreferencesLocation): PreferencesBackend {
  const store = databaseConnection(location);
  const name = `${location.database}/${location.store}`;
  return {
    async readAll() {
      const records = await entries<IDBValidKey, unknown>(store);
      return records.flatMap(([key, value]) =>
        typeof key === 'string' ? [[key, value] as const] : [],
      );
    },
    read: (key) => get<unknown>(key, store),
    write: (key, value) => set(key, value, store),
    exclusive: exclusiveAmongPages(name),
    ...pageChannel(name),
  };
}

const obtaining = new Map<string, Promise<OstrelPreferences>>();

/** The one preferences store of the page at `location`, with every stored key loaded. */
export function obtainPreferences(location: PreferencesLocation): Promise<OstrelPreferences> {
  const name = `${location.database}/${location.store}`;
  let pending = obtaining.get(name);
  if (!pending) {
    pending = LoadedPreferences.open(backendAt(location)).catch((error: unknown) => {
      obtaining.delete(name);
      throw error;
    });
    obtaining.set(name, pending);
  }
  return pending;
}
