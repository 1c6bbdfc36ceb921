/*
 * Holds the utf8 coder and the hand-written encoder and decoder to the same expectations. Tables
 * of coders are crossed with tables of texts, so each text runs through each implementation, with
 * Node's Buffer as the reference. Malformed bytes must raise Utf8Error rather than decode to
 * something else. The last tests read ranges inside larger buffers, where a wrong bound or
 * leftover bytes would show in the result.
 */
import { decodeUtf8Range, encodeUtf8, utf8, Utf8Error } from './utf8';

// The platform's coder where the engine has one, and our own for engines that do not.
const decoders: Array<[string, (bytes: Uint8Array) => string]> = [
  ['utf8.decode', (bytes) => utf8.decode(bytes)],
  ['our own decoder', (bytes) => decodeUtf8Range(bytes, 0, bytes.length)],
];
const encoders: Array<[string, (text: string) => Uint8Array]> = [
  ['utf8.encode', (text) => utf8.encode(text)],
  ['our own encoder', encodeUtf8],
];

const texts = [
  ['ASCII', '{"a":1}'],
  ['Hindi', 'कृपया इंटरनेट कनेक्टिविटी की जांच करें'],
  ['characters outside the basic plane', 'नमस्ते 😀 𝄞'],
  ['the empty text', ''],
  ['the last code point', '\u{10FFFF}'],
  ['a leading byte order mark', '\uFEFFabc'],
  ['a long mixed text', 'visit राम 😀 '.repeat(40)],
];

describe.each(encoders)('%s', (_encoder, encode) => {
  test.each(texts)('writes %s exactly as the standard encoder does', (_name, text) => {
    expect(Buffer.from(encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
  });

  test('writes a lone surrogate as the replacement character', () => {
    // The unpaired surrogate becomes U+FFFD, the bytes ef bf bd, while the letters on both sides
    // survive.
    expect(Array.from(encode('a\uD800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });
});

/**
 * Each entry breaks one rule. For instance, c0 80 would spell U+0000 in two bytes, ed a0 80 would
 * give U+D800, and f4 90 80 80 would give U+110000.
 */
const malformed: Array<[string, number[]]> = [
  ['a lone continuation byte', [0x80]],
  ['an invalid lead byte', [0xff]],
  ['an overlong two-byte form', [0xc0, 0x80]],
  ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a truncated sequence', [0xe0, 0xa4]],
  ['a lead byte followed by ASCII', [0xe0, 0x41, 0x41]],
];

describe.each(decoders)('%s', (_decoder, decode) => {
  test.each(texts)('reads %s back', (_name, text) => {
    // The byte order mark case requires the mark to be kept, although a standard TextDecoder drops
    // it by default.
    expect(decode(Buffer.from(text, 'utf8'))).toBe(text);
  });

  test('reads a text longer than one chunk', () => {
    // Each letter takes three bytes, so this is 60,000 bytes; a chunk boundary must not split a
    // character or lose one.
    const text = 'क'.repeat(20_000);
    expect(decode(Buffer.from(text, 'utf8'))).toBe(text);
  });

  // Short and long, so that both of utf8's paths meet each fault.
  test.each(
    malformed.flatMap(([name, bytes]) => [
      [name, bytes],
      [`${name} after 60 ASCII bytes`, [...Buffer.from('a'.repeat(60)), ...bytes]],
    ]),
  )('refuses %s', (_name, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow(Utf8Error);
  });
});

test('a range is read in place, and the buffer shared between reads leaves no trace', () => {
  const bytes = Buffer.from('xxनमस्तेyy-long-enough-for-the-platform-path-of-the-decoder', 'utf8');
  // The two x's fill bytes 0 and 1, and the six Hindi code points take three bytes each, so the
  // word spans 2 to 20 with the end excluded.
  expect(utf8.decodeRange(bytes, 2, 20)).toBe('नमस्ते');
  expect(decodeUtf8Range(Buffer.from('abc'), 0, 3)).toBe('abc');
  // A shorter read straight after 'abc' would show leftover characters if the earlier text leaked
  // through.
  expect(decodeUtf8Range(Buffer.from('d'), 0, 1)).toBe('d');
  expect(utf8.decodeRange(bytes, 20, bytes.length)).toBe('yy-long-enough-for-the-platform-path-of-the-decoder');
});

// Short texts are tried as ASCII first; each of these sits at an edge of that test.
test.each<[string, string]>([
  ['the lowest and highest ASCII characters', '\u0000a\u007f'],
  ['ASCII ending in one Hindi letter', 'visit done क'],
  ['one character past ASCII', '\u0080'],
  ['47 ASCII bytes', 'a'.repeat(47)],
  ['46 ASCII bytes and an e with an accent', `${'a'.repeat(46)}é`],
  ['48 ASCII bytes', 'a'.repeat(48)],
])('reads back %s', (_name, text) => {
  // The brackets are sentinels: a range that is off by one at either end brings a bracket into the
  // result. The accented case is 48 bytes long but only 47 characters, as its last letter takes
  // two bytes.
  const bytes = Buffer.from(`[${text}]`, 'utf8');
  expect(utf8.decodeRange(bytes, 1, bytes.length - 1)).toBe(text);
});
