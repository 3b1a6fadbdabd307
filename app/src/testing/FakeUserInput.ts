/** Stands in for the window's pointers and keys: a test says when one goes down. */
export class FakeUserInput {
  readonly #listeners = new Set<() => void>();

  watch(onInput: () => void): () => void {
    this.#listeners.add(onInput);
    return () => this.#listeners.delete(onInput);
  }

  goesDown(): void {
    this.#listeners.forEach((listener) => listener());
  }
}
