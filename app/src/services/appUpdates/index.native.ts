import type { AppUpdates } from './types';

/** A new version on Android comes through the store, which restarts the app itself. */
const storeUpdates: AppUpdates = {
  subscribe: () => () => {},
};

export function obtainAppUpdates(): AppUpdates {
  return storeUpdates;
}
