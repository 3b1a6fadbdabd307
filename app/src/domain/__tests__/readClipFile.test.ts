/*
 * Checks how clips are read from text and from a picked file: which records are taken, which are
 * skipped and counted, and when the whole file is refused with a `ClipFileError` that names its
 * problem. Most texts are put together from two good records, with single members changed or odd
 * records placed between them. They go either straight to `readClipRecords` or, wrapped as a file
 * with a size and a read function, to `readClipFile`. One test carries the clips on into the
 * merge, since ids become distinct only there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { makeClip } from '@/testing/makeClip';
import { encodeClipExport } from '@/domain/clipExport';
import { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';
import { mergeImportedClips } from '@/domain/mergeImportedClips';
import {
  ClipFileError,
  clipFileEncoding,
  MAX_CLIP_FILE_BYTES,
  readClipFile,
  readClipRecords,
  readKeptRecords,
} from '@/domain/readClipFile';

const good = [
  makeClip({ id: '1', content: 'one', at: 1, isPinned: true }),
  makeClip({ id: '2', content: 'two', at: 2, isFavorite: true }),
];
/**
 * Kept as text and joined by hand, so that a list can also hold spellings `JSON.stringify` never
 * writes, such as 1.0.
 */
const goodJson = good.map((clip) => JSON.stringify(clip.toJson()));
/**
 * Lays the changes over the first good record, so that a refusal can only come from the member
 * named in the call.
 */
const recordOf = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...good[0]?.toJson(), ...changes });
/** A picked file of `text`, read as an import reads it. */
const readFile = (text: string) => readClipFile({ size: text.length, readText: async () => text });
const exportOf = (records: string) =>
  `{"format":"tavrin-clips","version":1,"exportedAt":"2026-01-02T00:00:00.000","clips":[${records}]}`;

describe('records are read one by one', () => {
  // Both records with a spelled-out category are literals because `JSON.stringify` would write 1.0
  // as 1. They parse to the integers 1 and 2, so only the text as written can tell them from good
  // ones.
  const bad = [
    '42',
    'null',
    '[]',
    recordOf({ id: 7 }),
    recordOf({ content: null }),
    recordOf({ category: 5 }),
    recordOf({ category: -1 }),
    '{"id":"3","content":"c","category":1.0,"createdAt":"2025-03-07T09:05:00.000"}',
    '{"id":"3","content":"c","category":2e0,"createdAt":"2025-03-07T09:05:00.000"}',
    recordOf({ createdAt: 'yesterday' }),
    recordOf({ isPinned: 1 }),
    recordOf({ isFavorite: 'true' }),
  ];
  // Good records stand at both ends, so the test fails if reading stops at the first bad one.
  const mixed = [goodJson[0], ...bad, goodJson[1]].join(',');

  // `JSON.parse` does not accept U+FEFF before the value, so the mark has to be taken off before
  // the text is parsed.
  for (const [form, text] of [
    ['a bare stored list', `[${mixed}]`],
    ['an export file', exportOf(mixed)],
    ['an export file with a byte-order mark', `\uFEFF${exportOf(mixed)}`],
  ] as const) {
    test(`${form}: the readable records are taken in order, every other one counted`, () => {
      const { clips, skipped } = readClipRecords(text);
      assert.deepEqual(
        clips.map((clip) => clip.toJson()),
        good.map((clip) => clip.toJson()),
      );
      assert.equal(skipped, bad.length);
    });
  }

  test('an export of the history reads back as the same clips, microseconds included', () => {
    const clips = [makeClip({ at: 123_456 }), makeClip({ at: 7, isPinned: true })];
    const { clips: read, skipped } = readClipRecords(
      encodeClipExport(clips, DateTime.local(2026, 1, 2)),
    );
    // Comparing the encoded lists covers each member that is stored, not just the ones a test
    // would think to name.
    assert.equal(ClipItem.encodList(read), ClipItem.encodList(clips));
    assert.equal(skipped, 0);
  });

  test('an integer category next to a fractional one elsewhere is still read', () => {
    // The 1.0 belongs to the content, where its quotes are escaped; the record's own category is
    // still a plain integer. A search that took this for the key would lose a good clip.
    const text = `[${recordOf({ content: 'the "category":1.0 text' })}]`;
    assert.equal(readClipRecords(text).clips.length, 1);
  });
});

test('a clip of a file with nothing but white space in it is skipped and counted', async () => {
  // These records are well formed, so it is the content alone that rules them out. U+3000 and
  // U+FEFF count as white space here too.
  const blank = [recordOf({ content: '' }), recordOf({ content: ' \n\t\u3000\uFEFF ' })];
  const { clips, skipped } = await readFile(`[${[goodJson[0], ...blank, goodJson[1]].join(',')}]`);
  assert.deepEqual(
    clips.map((clip) => clip.content),
    ['one', 'two'],
  );
  assert.equal(skipped, 2);
});

test('an id that is not decimal digits, which names no address of a clip, gives way to one from its time', async () => {
  // The last entry is made of digits of another script: only 0 to 9 count. "0042" is all digits
  // and so is kept as it is, leading zeros included.
  const odd = ['', '..', '../privacy', '12a', ' 12', '-5', '1.5', '1e3', '\u0661\u0662'];
  const { clips, skipped } = await readFile(
    `[${[...odd.map((id) => recordOf({ id })), recordOf({ id: '0042' })].join(',')}]`,
  );
  // All records share the time of the first good one, so the nine odd ids turn into the same
  // number. Reading does not make ids distinct; the merge does that.
  const fromTime = String(good[0]!.createdAt.epochMilliseconds);
  assert.deepEqual(
    clips.map((clip) => clip.id),
    [...odd.map(() => fromTime), '0042'],
  );
  assert.equal(skipped, 0);
});

test('imported ids the app would not make end up distinct and free in the history', async () => {
  // The held clip already has the very id that both odd records get from their time, so three
  // clips compete for one number.
  const held = [makeClip({ id: String(good[0]!.createdAt.epochMilliseconds), content: 'held' })];
  const { clips } = await readFile(
    `[${['', '..'].map((id, n) => recordOf({ id, content: `odd ${n}` }))}]`,
  );
  const ids = mergeImportedClips(held, clips).list.map((clip) => clip.id);
  assert.equal(new Set(ids).size, 3);
  assert.ok(
    ids.every((id) => /^[0-9]+$/.test(id)),
    String(ids),
  );
});

test('a file of records none of which is readable is refused with their count', async () => {
  // The three entries of the first text fail in different ways: a nested list, an id that is a
  // number, and a blank content. All of them are in the count the error carries.
  for (const [text, skipped] of [
    [`[[[1]],${recordOf({ id: 7 })},${recordOf({ content: '  ' })}]`, 3],
    [exportOf('{"id":"3","content":"c","category":1.0,"createdAt":"2025-03-07T09:05:00.000"}'), 1],
  ] as const) {
    await assert.rejects(
      readFile(text),
      (error: unknown) =>
        error instanceof ClipFileError &&
        error.problem === 'noReadableClips' &&
        error.skipped === skipped,
      text,
    );
  }
});

test('a file is read as UTF-8, or as UTF-16 in the order of its byte order mark', () => {
  // Without a mark the answer is UTF-8 whatever the bytes are, even for 0xe9 0x5b, which is not
  // valid UTF-8. `markLength` is the number of bytes standing before the text proper.
  for (const [bytes, expected] of [
    [[0x5b, 0x5d], { encoding: 'utf-8', markLength: 0 }],
    [[0xef, 0xbb, 0xbf, 0x5b], { encoding: 'utf-8', markLength: 3 }],
    [[0xff, 0xfe, 0x5b, 0x00], { encoding: 'utf-16le', markLength: 2 }],
    [[0xfe, 0xff, 0x00, 0x5b], { encoding: 'utf-16be', markLength: 2 }],
    [[0xe9, 0x5b], { encoding: 'utf-8', markLength: 0 }],
    [[], { encoding: 'utf-8', markLength: 0 }],
  ] as const) {
    assert.deepEqual(clipFileEncoding(Uint8Array.from(bytes)), expected, String(bytes));
  }
});

describe('a file that holds no clips is refused, saying why', () => {
  // Text that does not parse is "notJson"; text that parses but has another shape is
  // "noTavrinClips", a missing version included. "newerVersion" needs the right format and a
  // version above 1. The cut-short case loses the last three characters, which close the record,
  // the list and the object.
  for (const [what, text, problem] of [
    ['empty', '', 'notJson'],
    ['not JSON', 'clip one\nclip two', 'notJson'],
    ['cut short', exportOf(goodJson.join(',')).slice(0, -3), 'notJson'],
    ['a lone object', goodJson[0], 'noTavrinClips'],
    ['a number', '42', 'noTavrinClips'],
    ['another format', '{"format":"other","version":1,"clips":[]}', 'noTavrinClips'],
    ['clips not a list', '{"format":"tavrin-clips","version":1,"clips":{}}', 'noTavrinClips'],
    ['no version', '{"format":"tavrin-clips","clips":[]}', 'noTavrinClips'],
    ['a newer version', '{"format":"tavrin-clips","version":2,"clips":[]}', 'newerVersion'],
  ] as const) {
    test(what, () => {
      assert.throws(
        () => readClipRecords(text ?? ''),
        (error: unknown) => error instanceof ClipFileError && error.problem === problem,
      );
    });
  }
});

describe('reading a picked file', () => {
  test('a file over 100 MB is refused without being read', async () => {
    // Counting the calls tells a refusal by size from one made after the text was already loaded.
    let reads = 0;
    const file = {
      size: MAX_CLIP_FILE_BYTES + 1,
      readText: async () => {
        reads += 1;
        return '[]';
      },
    };
    await assert.rejects(readClipFile(file), (error: unknown) => {
      return error instanceof ClipFileError && error.problem === 'tooLarge';
    });
    assert.equal(reads, 0);
  });

  test('a file of exactly 100 MB is read', async () => {
    // The stated size decides, not the length of the text, which is one short record here. The
    // limit itself is still allowed; one byte more is not.
    const file = { size: MAX_CLIP_FILE_BYTES, readText: async () => `[${goodJson[0]}]` };
    assert.equal((await readClipFile(file)).clips.length, 1);
  });

  test('a file that fails to read says so with the cause', async () => {
    // The error must carry this same object as its cause, so that the reason for the failed read
    // is not lost.
    const cause = new Error('permission revoked');
    const file = { size: 10, readText: () => Promise.reject(cause) };
    await assert.rejects(readClipFile(file), (error: unknown) => {
      return (
        error instanceof ClipFileError && error.problem === 'unreadable' && error.cause === cause
      );
    });
  });

  test('a read that names its own problem is told as that problem, not as an unreadable file', async () => {
    // A `ClipFileError` thrown by the read has to pass through as it is; wrapping it like other
    // failures would turn "outOfMemory" into "unreadable".
    const file = { size: 10, readText: () => Promise.reject(new ClipFileError('outOfMemory')) };
    await assert.rejects(readClipFile(file), (error: unknown) => {
      return error instanceof ClipFileError && error.problem === 'outOfMemory';
    });
  });
});

test('kept copies give their readable records together; a copy without a list gives none', () => {
  // The first copy gives clip 1 and one skipped record, the last gives clip 2 from the export
  // form. The two between hold no list and add nothing, not even to the count, whereas
  // `readClipRecords` throws on such text.
  const { clips, skipped } = readKeptRecords([
    `[${goodJson[0]},{"id":1}]`,
    'not json at all',
    '{"an":"object"}',
    exportOf(goodJson[1] ?? ''),
  ]);
  assert.deepEqual(
    clips.map((clip) => clip.id),
    ['1', '2'],
  );
  assert.equal(skipped, 1);
  assert.deepEqual(readKeptRecords([]), { clips: [], skipped: 0 });
});
