/** Stands in for the page's question before it is closed: a test asks whether it would be put. */
export class FakePageClose {
  readonly #guards = new Set<() => boolean>();

  guard(unsaved: () => boolean): () => void {
    this.#guards.add(unsaved);
    return () => this.#guards.delete(unsaved);
  }

  /** Whether closing the page now would ask first. */
  wouldAsk(): boolean {
    return [...this.#guards].some((unsaved) => unsaved());
  }
}
