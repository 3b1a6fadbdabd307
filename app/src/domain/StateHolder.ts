/** One current value and its listeners, told synchronously of every new value. */
export class StateHolder<T> {
  #state: T;
  readonly #listeners = new Set<(state: T) => void>();

  constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  /** Installs `value`; assigning the very same object again tells nobody. */
  protected set state(value: T) {
    if (Object.is(value, this.#state)) return;
    this.#state = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  subscribe(listener: (state: T) => void): () => void {
    const entry = (state: T) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
