const launchableSchemes: ReadonlySet<string> = new Set(['https', 'market']);

/** The scheme of `url` in lower case, or null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z\d+.-]*):/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isLaunchable(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && launchableSchemes.has(scheme);
}

export function refuseUnlaunchable(url: string): void {
  if (!isLaunchable(url)) {
    throw new Error(`Refusing to open a ${linkScheme(url) ?? 'scheme-less'} link`);
  }
}
