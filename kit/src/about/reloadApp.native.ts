/** The phone's app carries all its parts: there is no newer version on a server to reload. */
export const reloadApp: (() => void) | null = null;
