/**
 * Runs `draw` once `loaded` has settled either way or `limitMs` have passed, whichever comes first;
 * at once, in this call, when there is no time to wait.
 */
export function whenHistoryReadOrLimit(
  loaded: Promise<unknown>,
  limitMs: number,
  draw: () => void,
): void {
  if (limitMs <= 0) {
    draw();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  // A history that could not be read is told by the screen itself once it is drawn.
  const settled = loaded.then(
    () => undefined,
    () => undefined,
  );
  void Promise.race([settled, limit]).then(() => {
    clearTimeout(timer);
    draw();
  });
}
