/** Runs `run` once the page has nothing else to do: after the start, work that can wait. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}
