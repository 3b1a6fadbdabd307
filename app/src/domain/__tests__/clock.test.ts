import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createClock, systemClock } from '@/domain/clock';

test('the system clock reads microseconds near the wall clock and never goes back', () => {
  let last = systemClock.nowEpochMicroseconds();
  assert.ok(Number.isSafeInteger(last));
  assert.ok(Math.abs(last / 1000 - Date.now()) < 2000);
  for (let i = 0; i < 10_000; i++) {
    const now = systemClock.nowEpochMicroseconds();
    assert.ok(now >= last);
    last = now;
  }
});

test('follows the timer and re-anchors when the wall clock differs by over a second, either way', () => {
  const sources = { timer: 0.0015, wall: 1_000_000 };
  const clock = createClock({
    monotonic: () => sources.timer,
    origin: 1_000_000,
    wall: () => sources.wall,
  });
  const readings: [timer: number, wall: number, expected: number][] = [
    [0.0015, 1_000_000, 1_000_000_001],
    // within a second of the wall clock, either way: the timer alone, microseconds kept
    [500.25, 1_000_500.9, 1_000_500_250],
    [600.25, 1_000_599.5, 1_000_600_250],
    // a sleep: the wall clock ran ahead
    [600.5, 3_000_000, 3_000_000_000],
    // the wall clock set back an hour
    [601.5, 3_000_001 - 3_600_000, 3_000_001_000 - 3_600_000_000],
    [602.5, 3_000_002 - 3_600_000, 3_000_002_000 - 3_600_000_000],
  ];
  for (const [timer, wall, expected] of readings) {
    sources.timer = timer;
    sources.wall = wall;
    assert.equal(clock.nowEpochMicroseconds(), expected, `timer ${timer}, wall ${wall}`);
  }
});
