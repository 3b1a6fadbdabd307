import type { Clock } from '@/domain/clock';

/** A clock that moves only when a test moves it. */
export class ManualClock implements Clock {
  constructor(public epochMicroseconds: number = Date.UTC(2025, 2, 7, 9, 5) * 1000) {}

  nowEpochMicroseconds(): number {
    return this.epochMicroseconds;
  }

  advance(microseconds: number): void {
    this.epochMicroseconds += microseconds;
  }
}
