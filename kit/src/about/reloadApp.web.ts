/**
 * Loads the app again from the server: a page older than the files there asks for parts that are
 * gone, and only a reload brings the parts of the version now served.
 */
export const reloadApp: (() => void) | null = () => window.location.reload();
