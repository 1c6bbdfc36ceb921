import { utf8, Utf8Error } from './utf8';

test.each([
  ['ASCII', '{"a":1}'],
  ['Hindi', 'कृपया इंटरनेट कनेक्टिविटी की जांच करें'],
  ['characters outside the basic plane', 'नमस्ते 😀 𝄞'],
  ['the empty text', ''],
  ['the last code point', '\u{10FFFF}'],
])('round-trips %s exactly as the standard encoder does', (_name, text) => {
  const bytes = utf8.encode(text);
  expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
  expect(utf8.decode(bytes)).toBe(text);
});

test('writes a lone surrogate as the replacement character', () => {
  expect(Array.from(utf8.encode('a\uD800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
});

test('decodes a text longer than one chunk', () => {
  const text = 'क'.repeat(20_000);
  expect(utf8.decode(utf8.encode(text))).toBe(text);
});

test.each([
  ['a lone continuation byte', [0x80]],
  ['an invalid lead byte', [0xff]],
  ['an overlong two-byte form', [0xc0, 0x80]],
  ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a truncated sequence', [0xe0, 0xa4]],
  ['a lead byte followed by ASCII', [0xe0, 0x41, 0x41]],
])('refuses %s', (_name, bytes) => {
  expect(() => utf8.decode(Uint8Array.from(bytes))).toThrow(Utf8Error);
});
