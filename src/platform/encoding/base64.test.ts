/*
 * Checks the base64 coder against Node's Buffer for valid data and against a table of malformed
 * texts for its strictness.
 */
import { base64, Base64Error } from './base64';

test('encodes and decodes every length the same way as the standard alphabet does', () => {
  for (let length = 0; length <= 70; length += 1) {
    // Lengths 0 to 70 cover all three remainders modulo 3, and so each padding form. Mixing the
    // length into the bytes varies the content between rounds.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 73 + length * 31) & 255);
    const text = base64.encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64.decode(text))).toEqual(Array.from(bytes));
  }
});

test('uses "+" and "/" and keeps a 32-byte key at 44 characters', () => {
  // The bits of repeated 0xfb split into the values 62, 63, 47 and 59, which gives both "+" and
  // "/".
  const key = new Uint8Array(32).fill(0xfb);
  const text = base64.encode(key);
  expect(text).toHaveLength(44);
  expect(text).toMatch(/^[+/A-Za-z0-9]{43}=$/);
  expect(text).toContain('+');
  expect(text).toContain('/');
});

test('encodes a body larger than one chunk', () => {
  // These bytes encode to 133,336 characters, well past the 8192 joined per chunk.
  const bytes = Uint8Array.from({ length: 100_001 }, (_, i) => i & 255);
  expect(base64.encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

test.each([
  ['a length that is not a multiple of 4', 'AAA'],
  ['missing padding', 'AA'],
  ['three padding characters', 'A==='],
  ['padding in the middle', 'AA=A'],
  ['a URL-safe character', 'ab-_'],
  ['a character outside the alphabet', 'A?=='],
  ['a non-ASCII character', 'AAAé'],
  ['a line break', 'AAA\n'],
  ['non-zero bits under two padding characters', 'AB=='],
  ['non-zero bits under one padding character', 'AAB='],
])('refuses %s', (_name, text) => {
  // In 'AB==' the B has value 1, whose low four bits belong to no byte, so decoding must refuse
  // it.
  expect(() => base64.decode(text)).toThrow(Base64Error);
});
