/*
 * Pins how `DateTime` reads and writes text and compares instants. The tables are looped over
 * while the module loads, so each row becomes a test of its own, named after its text. After the
 * tables come leap days, microsecond arithmetic and a change of time zone; that last test alters
 * `process.env.TZ` for the whole process and has to put it back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DateTime } from '@/domain/DateTime';

// The last two arguments are milliseconds and microseconds: 12 and 340 are written as `.012340`,
// while zero microseconds leave only three digits. Years take four digits, and a sign with six
// digits once they need more than four.
for (const [dt, text] of [
  [DateTime.local(2025, 3, 7, 9, 5, 0, 0, 0), '2025-03-07T09:05:00.000'],
  [DateTime.local(2025, 3, 7, 9, 5, 0, 12, 340), '2025-03-07T09:05:00.012340'],
  [DateTime.local(2025, 3, 7, 9, 5, 0, 0, 1), '2025-03-07T09:05:00.000001'],
  [DateTime.utc(2025, 12, 31, 23, 59, 59, 999, 0), '2025-12-31T23:59:59.999Z'],
  [DateTime.utc(5, 1, 2), '0005-01-02T00:00:00.000Z'],
  [DateTime.utc(-44, 3, 15), '-0044-03-15T00:00:00.000Z'],
  [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
  [DateTime.utc(-10000, 1, 1), '-010000-01-01T00:00:00.000Z'],
] as const) {
  test(`${text} is written and read back exactly`, () => {
    assert.equal(dt.toString(), text);
    const back = DateTime.parse(text);
    assert.equal(back.toString(), text);
    assert.equal(back.isUtc, dt.isUtc);
    assert.equal(back.compareTo(dt), 0);
  });
}

// The offset is subtracted, which may change the day: 00:30 at +01 is 23:30 of the day before. A
// seventh fraction digit is cut, not rounded, or `.1234567` would end in 457.
for (const [text, utc] of [
  ['2025-03-07T11:05:00+02:00', '2025-03-07T09:05:00.000Z'],
  ['2025-03-07T04:35:00.5-0430', '2025-03-07T09:05:00.500Z'],
  ['2025-03-07T00:30:00+01', '2025-03-06T23:30:00.000Z'],
  ['2025-03-07 09:05:00.1234567Z', '2025-03-07T09:05:00.123456Z'],
] as const) {
  test(`${text} reads as the UTC time ${utc}`, () => {
    const dt = DateTime.parse(text);
    assert.equal(dt.isUtc, true);
    assert.equal(dt.toString(), utc);
  });
}

test('variants without seconds or time read as local times', () => {
  assert.equal(DateTime.parse('2025-03-07').toString(), '2025-03-07T00:00:00.000');
  assert.equal(DateTime.parse('2025-03-07T09:05').toString(), '2025-03-07T09:05:00.000');
});

// Near misses matter most here: a day or month that a lenient reader would roll over, a trailing
// space, a five-digit year without its sign, and a year of the right shape that lies beyond the
// range of `Date`.
for (const text of [
  '',
  'yesterday',
  '2025-3-7T09:05:00.000',
  '2025-02-29T00:00:00.000',
  '2025-13-01T00:00:00.000',
  '2025-01-01T24:00:00.000',
  '2025-01-01T00:60:00.000',
  '2025-01-01T00:00:00.000+25:00',
  '2025-01-01T00:00:00.000 ',
  '+999999-01-01T00:00:00.000',
  '12025-01-01T00:00:00.000',
]) {
  test(`${JSON.stringify(text)} is not a date-time`, () => {
    assert.throws(() => DateTime.parse(text), RangeError);
  });
}

test('a leap day reads in a leap year', () => {
  assert.equal(DateTime.parse('2024-02-29T12:00:00.000').day, 29);
  assert.equal(DateTime.parse('2000-02-29T12:00:00.000').day, 29);
  // 1900 is divisible by 100 but not by 400, so it has no leap day, unlike 2000.
  assert.throws(() => DateTime.parse('1900-02-29T12:00:00.000'));
});

test('local and UTC times of one instant compare equal and keep their own fields', () => {
  const us = Date.UTC(2025, 0, 1, 12) * 1000 + 456;
  const local = DateTime.fromEpochMicroseconds(us);
  const utc = DateTime.fromEpochMicroseconds(us, true);
  assert.equal(local.compareTo(utc), 0);
  assert.equal(utc.hour, 12);
  assert.equal(local.hour, new Date(Date.UTC(2025, 0, 1, 12)).getHours());
  assert.equal(local.microsecond, 456);
  // One microsecond before the epoch has to borrow from the second before it, giving a fraction of
  // 999999 and not a negative one.
  assert.equal(DateTime.fromEpochMicroseconds(-1, true).toString(), '1969-12-31T23:59:59.999999Z');
});

test('differences and order are exact to the microsecond', () => {
  // Both values fall in the same millisecond, so a comparison by milliseconds alone would find
  // them equal.
  const a = DateTime.fromEpochMicroseconds(1_741_338_300_000_001);
  const b = DateTime.fromEpochMicroseconds(1_741_338_300_000_002);
  assert.equal(b.microsecondsSince(a), 1);
  assert.equal(a.microsecondsSince(b), -1);
  assert.ok(a.compareTo(b) < 0 && b.compareTo(a) > 0);
});

test('a stored local time keeps its wall-clock reading in another time zone', () => {
  const saved = process.env.TZ;
  try {
    process.env.TZ = 'Asia/Tokyo';
    const text = DateTime.local(2025, 6, 1, 8, 30, 0, 0, 7).toString();
    process.env.TZ = 'America/New_York';
    const back = DateTime.parse(text);
    assert.equal(back.toString(), text);
    // The reading stays 08:30 but now means 08:30 in New York, a different instant from the one
    // written in Tokyo.
    assert.equal(back.epochMilliseconds, new Date(2025, 5, 1, 8, 30).getTime());
  } finally {
    // Assigning undefined would store the text "undefined" as the zone, so an unset variable has
    // to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
});
