/**
 * How much more each unit of a work costs at `large` than at `small`, measured so that the
 * machine's speed and load cancel out: in each round one run at `large` is timed against
 * `large / small` runs at `small`, the same amount of work, one right after the other; the best
 * time of each over the rounds is taken. Work that grows with its size answers about 1 on any
 * machine; work that grows with the square of its size answers about `large / small`.
 *
 * `prepare(size)` makes the input outside the timing and answers the work to time on it.
 */
export function costGrowth(
  prepare: (size: number) => () => unknown,
  small: number,
  large: number,
  rounds = 5,
): number {
  const repeats = Math.round(large / small);
  const once = prepare(large);
  const inParts = prepare(small);
  inParts();
  let bestOnce = Number.POSITIVE_INFINITY;
  let bestInParts = Number.POSITIVE_INFINITY;
  for (let round = 0; round < rounds; round++) {
    let started = performance.now();
    once();
    bestOnce = Math.min(bestOnce, performance.now() - started);
    started = performance.now();
    for (let i = 0; i < repeats; i++) inParts();
    bestInParts = Math.min(bestInParts, performance.now() - started);
  }
  return bestOnce / bestInParts;
}
