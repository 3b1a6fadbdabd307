import { StateHolder } from '@/domain/StateHolder';

/** The shared text waiting for the user's answer, or null; a newer arrival replaces it. */
export class SharedTextOffer extends StateHolder<string | null> {
  #questions = 0;

  constructor() {
    super(null);
  }

  /**
   * The number of the question being asked, counting from 1, or 0 when none is: a text that
   * arrives just after an answer starts a question of its own, even within one render.
   */
  get question(): number {
    return this.state === null ? 0 : this.#questions;
  }

  offer(text: string): void {
    if (this.state === null) this.#questions += 1;
    this.state = text;
  }

  clear(): void {
    this.state = null;
  }
}
