// React Native puts a `performance` object on the global, but its typings do not declare it.
declare const performance: { now(): number; readonly timeOrigin?: number };
// Its timers include requestIdleCallback, which its typings leave out as well.
declare function requestIdleCallback(callback: () => void): number;
