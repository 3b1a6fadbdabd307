/** What a fake keeps of the app's registrations (listeners, guards), each given back its removal. */
export class Registrations<T> {
  readonly #items = new Set<T>();

  add(item: T): () => void {
    this.#items.add(item);
    return () => this.#items.delete(item);
  }

  /** The items registered now, in the order they came. */
  get current(): ReadonlySet<T> {
    return this.#items;
  }
}
