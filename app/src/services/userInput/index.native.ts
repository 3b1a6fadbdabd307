import type { WatchUserInput } from './types';

/**
 * The phone has no window-wide hook for touches and keys. Nothing there needs one: only a text
 * from the web share address, which any site can open, is asked about before it is saved.
 */
export const watchUserInput: WatchUserInput = () => () => {};
