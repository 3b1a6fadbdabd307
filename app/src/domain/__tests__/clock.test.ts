import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createClock, systemClock } from '../clock';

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

test('follows the timer, catches up after a sleep and never runs back with the wall clock', () => {
  const sources = { timer: 0.0015, wall: 1_000_000 };
  const clock = createClock({
    monotonic: () => sources.timer,
    origin: 1_000_000,
    wall: () => sources.wall,
  });
  assert.equal(clock.nowEpochMicroseconds(), 1_000_000_001);
  sources.timer = 500.25;
  sources.wall = 1_000_500;
  assert.equal(clock.nowEpochMicroseconds(), 1_000_500_250);
  sources.timer = 600;
  sources.wall = 3_000_000;
  assert.equal(clock.nowEpochMicroseconds(), 3_000_000_000);
  sources.timer = 601;
  sources.wall = 2_000_000;
  assert.equal(clock.nowEpochMicroseconds(), 3_000_001_000);
  sources.timer = 601;
  assert.equal(clock.nowEpochMicroseconds(), 3_000_001_000);
});
