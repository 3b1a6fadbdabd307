/*
 * Pins down which category a text gets: first by a table of inputs, then by comparing the email
 * test with a plain regular expression on generated strings, and last on very long input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';

const { text, url, email, phone, other } = ClipCategory;

for (const [input, expected] of [
  ['  https://example.com/path?q=1  ', url],
  ['WWW.example.org', url],
  ['  www.example.com\n', url],
  ['\twww.example.org/a?b=c ', url],
  ['\n\nwww.example.net', url],
  ['HTTP://EXAMPLE.COM', url],
  ['https://a b', url],
  ['see https://example.com for details', url],
  ['see HTTPS://example.com for details', text],
  ['mail HTTPS://x.io to a@b.co', email],
  ['see https://x.io or mail a@b.co', url],
  ['www.me@example.com', url],
  ['http://', url],
  ['user.name+tag@mail.example.com', email],
  ['write to me at me@site.io please', email],
  ['a@b.c', text],
  ['+(555) 123-4567', phone],
  ['+1 (555) 123-4567', text],
  ['0171/555.12 34', phone],
  ['(030)1234567', phone],
  ['2025-03-07', phone],
  ['12345', text],
  ['1234567', phone],
  ['123456789012345678901', text],
  ['abc', other],
  ['\u{1F600}\u{1F600}', text],
  ['\u{1F600}', other],
  ['abcd', text],
  [' \n\t ', other],
  ['', other],
  ['\u0085ab\u0085', other],
  ['line one\nhttp://x', url],
] as const) {
  test(`detectCategory(${JSON.stringify(input)}) is ${expected.name}`, () => {
    assert.equal(ClipItem.detectCategory(input), expected);
  });
}

test('the embedded address test agrees with a plain search of its pattern', () => {
  const plain = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/;
  const alphabet = 'ab.@ab.@-_ Z1\n';
  // A fixed seed gives the same 5000 strings on every run, so a failure can be repeated.
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < 5000; i++) {
    // The four letters rule out other and phone, which leaves email or text.
    let s = 'xxxx ';
    const length = 1 + Math.floor(random() * 14);
    for (let j = 0; j < length; j++) s += alphabet[Math.floor(random() * alphabet.length)];
    const expected = plain.test(s) ? email : text;
    assert.equal(ClipItem.detectCategory(s), expected, JSON.stringify(s));
  }
});

test('a long run of letters before an "@" is classified without backtracking for ever', () => {
  // Searching anew from each letter would take some 45 billion steps here.
  assert.equal(ClipItem.detectCategory(`${'a'.repeat(300_000)}@ x`), text);
  assert.equal(ClipItem.detectCategory(`${'a'.repeat(300_000)}@b.cd`), email);
});
