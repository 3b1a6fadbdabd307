export const contentSecurityPolicy: string;
export const securityHeaders: Readonly<Record<string, string>>;
export const contentHashedName: RegExp;
export function cacheControlFor(path: string): string;
