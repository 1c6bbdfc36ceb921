import { base64 } from '@/platform/encoding/base64';
import { utf8 } from '@/platform/encoding/utf8';

import { sealingCodec } from './sealing-codec';

const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 255);

test.each([0, 1, 2, 3, 191, 192, 193, 194, 4096, 100_001])('%i bytes encode and decode as the platform does', (n) => {
  const data = bytes(n);
  const text = sealingCodec.base64Encode(data);
  expect(text).toBe(base64.encode(data));
  expect(sealingCodec.base64Decode(text)).toEqual(data);
});

describe('long base64 texts are read as strictly as short ones', () => {
  const good = base64.encode(bytes(301));
  test.each([
    ['a character outside the alphabet', `${good.slice(0, 100)}-${good.slice(101)}`],
    ['a character above 255 that masks to a letter', `${good.slice(0, 100)}\u0141${good.slice(101)}`],
    ['a length that is not a multiple of 4', good.slice(1)],
    ['padding inside the text', `${good.slice(0, 100)}=${good.slice(101)}`],
    ['a non-canonical last character', `${good.slice(0, -2)}B=`],
  ])('%s fails', (_name, text) => {
    expect(() => sealingCodec.base64Decode(text)).toThrow();
  });
});

test.each([
  ['Hindi and emoji', 'नमस्ते 😀 x'],
  ['a leading byte-order mark', '\ufeff{"a":1}'],
  ['the empty text', ''],
])('%s crosses UTF-8 as the app’s own codec writes it', (_name, text) => {
  const encoded = sealingCodec.utf8Encode(text);
  expect(encoded).toEqual(utf8.encode(text));
  expect(sealingCodec.utf8Decode(encoded)).toBe(text);
});

test('bytes that are not UTF-8 fail instead of becoming replacement characters', () => {
  expect(() => sealingCodec.utf8Decode(Uint8Array.of(0x7b, 0xff, 0x7d))).toThrow();
});
