/*
 * Checks how readSharedForm treats the bytes of a posted form: UTF-8 parts come back in order as
 * they were typed, and bytes of another charset reject with NotUtf8Error. The bodies of both
 * encodings are put together by hand and sent through real Request objects, because FormData would
 * write each string as UTF-8 and could not carry foreign bytes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NotUtf8Error, readSharedForm } from '../readSharedForm';

/**
 * Stands in both the body and the Content-Type header; the parser finds the parts only while the
 * two agree.
 */
const boundary = '----form7MA4YWxkTrZu0gW';

/** A multipart body as a browser writes it, each value already in its charset's bytes. */
function multipart(fields: [string, Uint8Array][]): Request {
  const ascii = (text: string) => new TextEncoder().encode(text);
  const chunks = fields.flatMap(([name, value]) => [
    ascii(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
    value,
    ascii('\r\n'),
  ]);
  chunks.push(ascii(`--${boundary}--\r\n`));
  return new Request('https://tavrin.example/share-target', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(chunks),
  });
}

function addressEncoded(body: string): Request {
  return new Request('https://tavrin.example/share-target', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
// "café über" as windows-1252 writes it, and "日本" as Shift_JIS does.
const windows1252 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0xfc, 0x62, 0x65, 0x72]);
/**
 * In UTF-8 0x93 can only continue a character, so strict decoding fails at the first byte.
 */
const shiftJis = Uint8Array.from([0x93, 0xfa, 0x96, 0x7b]);

test('UTF-8 forms give their parts as they were typed', async () => {
  // In the address-encoded case a bare + is a space and %2B a plus, so "+%2B1" reads " +1"; "url="
  // and "flag" both give an empty value.
  const cases: [string, Request, [string, string][]][] = [
    [
      'multipart',
      multipart([
        ['title', utf8('Page')],
        ['text', utf8('café über 日本 🙂')],
      ]),
      [
        ['title', 'Page'],
        ['text', 'café über 日本 🙂'],
      ],
    ],
    [
      'address-encoded',
      addressEncoded(`text=${encodeURIComponent('café über 日本 🙂')}+%2B1&url=&flag`),
      [
        ['text', 'café über 日本 🙂 +1'],
        ['url', ''],
        ['flag', ''],
      ],
    ],
  ];
  for (const [name, request, parts] of cases) {
    assert.deepEqual([...(await readSharedForm(request))], parts, name);
  }
});

test('a form in another charset is refused, not read with replacement characters', async () => {
  // The address-encoded bodies are plain ASCII and pass the check of the whole body; they fail
  // later, when the escapes are decoded. In "caf%E9+" the byte E9 opens a three-byte character
  // that the space after it cannot continue.
  const cases: [string, () => Request][] = [
    ['multipart windows-1252', () => multipart([['text', windows1252]])],
    ['multipart Shift_JIS', () => multipart([['text', shiftJis]])],
    ['address-encoded windows-1252', () => addressEncoded('text=caf%E9+%FCber')],
    ['address-encoded Shift_JIS', () => addressEncoded('text=%93%FA%96%7B')],
  ];
  for (const [name, request] of cases) {
    await assert.rejects(readSharedForm(request()), NotUtf8Error, name);
  }
});
