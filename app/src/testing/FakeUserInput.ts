import { Registrations } from './Registrations';

/** Stands in for the window's pointers and keys: a test says when one goes down. */
export class FakeUserInput {
  readonly #listeners = new Registrations<() => void>();

  watch(onInput: () => void): () => void {
    return this.#listeners.add(onInput);
  }

  goesDown(): void {
    this.#listeners.current.forEach((listener) => listener());
  }
}
