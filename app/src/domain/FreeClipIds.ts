/**
 * Ids for many new clips in a row: for each, the first count from its own time in milliseconds
 * that neither the ids `taken` at the start nor one handed out since holds. Counts found taken
 * remember where the next free one lies, so that thousands of clips of one time cost one pass
 * instead of a walk past every id handed out before.
 */
export class FreeClipIds {
  readonly #taken: Set<string>;
  /** From a taken count, a later count that may be free. */
  readonly #onwards = new Map<number, number>();

  constructor(taken: Iterable<string>) {
    this.#taken = new Set(taken);
  }

  has(id: string): boolean {
    return this.#taken.has(id);
  }

  take(id: string): void {
    this.#taken.add(id);
  }

  /** The next free id from `epochMilliseconds` on, taken from now on. */
  from(epochMilliseconds: number): string {
    const passed: number[] = [];
    let count = epochMilliseconds;
    while (this.#taken.has(String(count))) {
      passed.push(count);
      count = this.#onwards.get(count) ?? count + 1;
    }
    for (const taken of passed) this.#onwards.set(taken, count + 1);
    this.#taken.add(String(count));
    return String(count);
  }
}
