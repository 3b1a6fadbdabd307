/**
 * Calls `onInput` whenever a pointer or a key goes down anywhere in the app's window, before
 * whatever it lands on handles it. Returns the function that stops listening.
 */
export type WatchUserInput = (onInput: () => void) => () => void;
