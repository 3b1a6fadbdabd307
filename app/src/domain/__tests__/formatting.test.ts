/*
 * Checks the two ways a time is written: as an age that turns into a date after a week, and in
 * full with the month's name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DateTime } from '@/domain/DateTime';
import { formatDateTime } from '@/domain/formatDateTime';
import { formatTime } from '@/domain/formatTime';

const createdAt = DateTime.local(2025, 3, 5, 22, 30, 0, 0, 500);
const MINUTE = 60_000_000;

// Each step is tested on its edge: one microsecond short of 7 days still reads "6d ago", exactly 7
// days gives the date. A time in the future reads "Just now".
for (const [age, expected] of [
  [-5 * 24 * 60 * MINUTE, 'Just now'],
  [0, 'Just now'],
  [MINUTE - 1, 'Just now'],
  [MINUTE, '1m ago'],
  [59 * MINUTE + 59_999_999, '59m ago'],
  [60 * MINUTE, '1h ago'],
  [24 * 60 * MINUTE - 1, '23h ago'],
  [24 * 60 * MINUTE, '1d ago'],
  [7 * 24 * 60 * MINUTE - 1, '6d ago'],
  [7 * 24 * 60 * MINUTE, '5/3/2025'],
] as const) {
  test(`formatTime at an age of ${age} µs is ${expected}`, () => {
    const now = DateTime.fromEpochMicroseconds(
      createdAt.epochMilliseconds * 1000 + createdAt.microsecond + age,
      true,
    );
    assert.equal(formatTime(createdAt, now), expected);
  });
}

test('formatTime writes the date in the zone the time is held in', () => {
  // One minute before the new year in UTC: converted to a zone further east, the date would become
  // 1/1/2025.
  const utc = DateTime.utc(2024, 12, 31, 23, 59);
  const now = DateTime.utc(2025, 6, 1);
  assert.equal(formatTime(utc, now), '31/12/2024');
});

// Seconds are dropped, not rounded, so 23:59:59.999 stays 23:59.
for (const [dt, expected] of [
  [DateTime.local(2025, 3, 7, 9, 5), 'Mar 7, 2025 at 09:05'],
  [DateTime.local(2024, 12, 25, 23, 59, 59, 999), 'Dec 25, 2024 at 23:59'],
  [DateTime.local(2026, 1, 1, 0, 7), 'Jan 1, 2026 at 00:07'],
  [DateTime.utc(2025, 8, 15, 14, 0), 'Aug 15, 2025 at 14:00'],
] as const) {
  test(`formatDateTime(${dt.toString()})`, () => {
    assert.equal(formatDateTime(dt), expected);
  });
}
