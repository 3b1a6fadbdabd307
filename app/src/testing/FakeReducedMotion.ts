import type { ReducedMotionSetting } from '@/services/reducedMotion/types';

/** Stands in for the system's setting for less motion: a test turns it on or off. */
export class FakeReducedMotion implements ReducedMotionSetting {
  #reduced: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(reduced: boolean) {
    this.#reduced = reduced;
  }

  readonly isReduced = (): boolean => this.#reduced;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The user turns the setting on (true) or off in the system's settings. */
  turn(reduced: boolean): void {
    this.#reduced = reduced;
    this.#listeners.forEach((listener) => listener());
  }
}
