/** Whether the page has asked for a script whose file name starts with `name`. */
export function fetchedScript(requests: readonly string[], name: string): boolean {
  return requests.some((url) => new URL(url).pathname.split('/').at(-1)?.startsWith(`${name}-`));
}
