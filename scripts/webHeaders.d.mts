/**
 * Types webHeaders.mjs for TypeScript callers; launchHeadersFor looks up its request header by the
 * lower-case name 'sec-fetch-site'.
 */
export const contentSecurityPolicy: string;
export const securityHeaders: Readonly<Record<string, string>>;
export const contentHashedName: RegExp;
export function cacheControlFor(path: string): string;
export function launchHeadersFor(
  search: string,
  requestHeaders: Readonly<Record<string, string | string[] | undefined>>,
): Readonly<Record<string, string>>;
