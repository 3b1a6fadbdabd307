import assert from 'node:assert/strict';
import { test } from 'node:test';

import { systemClock } from '../clock';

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
