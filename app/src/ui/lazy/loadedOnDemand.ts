import { onDemand } from './onDemand';

export interface LoadedOnDemand<T> {
  /** Loads once, as `onDemand` does, and keeps what it loaded. */
  load(): Promise<T>;
  /** What was loaded, so that a view drawn later has it at once; null until then. */
  readonly loaded: T | null;
}

/** A piece loaded on demand that, once in, can be drawn without waiting for a promise. */
export function loadedOnDemand<T>(load: () => Promise<T>): LoadedOnDemand<T> {
  const loadOnce = onDemand(load);
  let loaded: T | null = null;
  return {
    load: () => loadOnce().then((part) => (loaded = part)),
    get loaded() {
      return loaded;
    },
  };
}
