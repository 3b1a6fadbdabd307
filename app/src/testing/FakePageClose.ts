import { Registrations } from './Registrations';

/** Stands in for the page's question before it is closed: a test asks whether it would be put. */
export class FakePageClose {
  readonly #guards = new Registrations<() => boolean>();

  guard(unsaved: () => boolean): () => void {
    return this.#guards.add(unsaved);
  }

  /** Whether closing the page now would ask first. */
  wouldAsk(): boolean {
    return [...this.#guards.current].some((unsaved) => unsaved());
  }
}
