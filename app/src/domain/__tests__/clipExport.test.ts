/*
 * Compares the whole export text and the file name with literals, so a change in member order,
 * spacing or escaping fails the test. Both functions are given their time as an argument, which
 * keeps the results fixed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipCategory } from '@/domain/ClipCategory';
import { clipExportFileName, encodeClipExport } from '@/domain/clipExport';
import { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';

test('the export is compact JSON: format, version, time, then every clip in its stored form and order', () => {
  const clips = [
    new ClipItem({
      id: '1741338300123',
      content: 'pinned "quoted" \\ café\n\u{1F600}',
      category: ClipCategory.text,
      createdAt: DateTime.local(2025, 3, 7, 9, 5, 0, 123, 456),
      isPinned: true,
    }),
    new ClipItem({
      id: 'x',
      content: 'https://example.com',
      category: ClipCategory.url,
      createdAt: DateTime.utc(2024, 12, 31, 23, 59, 59, 0),
      isFavorite: true,
    }),
  ];
  // A local time is written without a zone and a UTC one with `Z`, so both forms occur in one
  // file. Quotes, backslashes and line breaks are escaped, while é and the emoji stay as they are.
  assert.equal(
    encodeClipExport(clips, DateTime.local(2026, 1, 2, 3, 4, 5, 6, 7)),
    '{"format":"tavrin-clips","version":1,"exportedAt":"2026-01-02T03:04:05.006007","clips":[' +
      '{"id":"1741338300123","content":"pinned \\"quoted\\" \\\\ café\\n\u{1F600}","category":0,' +
      '"createdAt":"2025-03-07T09:05:00.123456","isPinned":true,"isFavorite":false},' +
      '{"id":"x","content":"https://example.com","category":1,' +
      '"createdAt":"2024-12-31T23:59:59.000Z","isPinned":false,"isFavorite":true}]}',
  );
  // Without clips the envelope is still complete, with an empty array.
  assert.equal(
    encodeClipExport([], DateTime.local(2026, 1, 2)),
    '{"format":"tavrin-clips","version":1,"exportedAt":"2026-01-02T00:00:00.000","clips":[]}',
  );
});

test('the file name carries the local date with two-digit month and day', () => {
  // One minute before midnight shows a mix-up with UTC in zones behind it, where the UTC date is
  // already January 3.
  assert.equal(
    clipExportFileName(DateTime.local(2026, 1, 2, 23, 59)),
    'tavrin-clips-2026-01-02.json',
  );
  assert.equal(clipExportFileName(DateTime.local(2026, 12, 31)), 'tavrin-clips-2026-12-31.json');
});
