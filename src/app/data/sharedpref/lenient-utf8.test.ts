import { TextDecoder } from 'node:util';

import { decodeUtf8Lenient } from './lenient-utf8';

// Node's decoder follows the same replacement rules, so it is the reference.
const reference = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

test.each<[string, number[]]>([
  ['plain ASCII', [0x61, 0x62]],
  ['Hindi', [...Buffer.from('हिंदी')]],
  ['a four-byte character', [...Buffer.from('😀')]],
  ['a stray continuation byte', [0x61, 0x80, 0x62]],
  ['an invalid lead byte', [0xff, 0x61]],
  ['an overlong two-byte form', [0xc0, 0xaf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a sequence cut at the end', [0x61, 0xe0, 0xa4]],
  ['a sequence broken by ASCII', [0xe0, 0xa4, 0x61]],
])('%s decodes as a browser would', (_case, bytes) => {
  const input = Uint8Array.from(bytes);
  expect(decodeUtf8Lenient(input)).toBe(reference.decode(input));
});

test('random bytes decode as a browser would', () => {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
  for (let round = 0; round < 2000; round += 1) {
    const input = Uint8Array.from({ length: 1 + (round % 24) }, () => {
      const b = next();
      // Lean towards the interesting high bytes.
      return b < 64 ? 0x80 + (b % 64) : b < 96 ? 0xe0 + (b % 16) : b;
    });
    expect(decodeUtf8Lenient(input)).toBe(reference.decode(input));
  }
});

test('a long text decodes whole', () => {
  const text = 'अ'.repeat(20000);
  expect(decodeUtf8Lenient(Buffer.from(text))).toBe(text);
});
