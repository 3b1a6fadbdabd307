/**
 * How long a question's answers ignore input once it is shown, and after each input that came in
 * that time. Longer than the 500 ms within which most systems count two clicks as a double-click,
 * so that a double-click aimed at what was on screen before cannot answer; short enough not to be
 * felt as a wait by someone who reads the question.
 */
export const ANSWER_DELAY_MS = 800;

/**
 * Holds a question's answers back until the user can have seen it. Input that comes while they
 * are held back (a burst of clicks, a held key, aimed at the page that was there before) holds
 * them back again, so only a press that begins after a pause counts. Times are in milliseconds of
 * one monotonic clock.
 */
export class AnswerGuard {
  #activeFrom: number;
  #lastInputHeldBack = false;

  constructor(
    shownAt: number,
    readonly delayMs = ANSWER_DELAY_MS,
  ) {
    this.#activeFrom = shownAt + delayMs;
  }

  /** When the answers take presses, should no further input come before. */
  get activeFrom(): number {
    return this.#activeFrom;
  }

  /** A pointer or a key went down on the question. */
  inputBegan(now: number): void {
    this.#lastInputHeldBack = now < this.#activeFrom;
    if (this.#lastInputHeldBack) this.#activeFrom = now + this.delayMs;
  }

  /** Whether a press that ends now answers: it must have begun while the answers took presses. */
  pressCounts(now: number): boolean {
    return now >= this.#activeFrom && !this.#lastInputHeldBack;
  }
}
