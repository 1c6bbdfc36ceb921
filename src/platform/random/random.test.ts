import { checkSecureSource, InsecureRandomError, webCryptoSource } from './random';
import { random } from './random-default';

test('secure bytes come in the asked length and differ between calls', () => {
  const a = random.secureBytes(70000);
  const b = random.secureBytes(70000);
  expect(a).toHaveLength(70000);
  expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  // The tail past the first 65536 bytes is filled too.
  expect(a.subarray(65536).some((x) => x !== 0)).toBe(true);
});

test.each([
  ['no source', null],
  ['a source of zeros', webCryptoSource((array) => array.fill(0))],
])('fails closed with %s', (_name, source) => {
  expect(() => checkSecureSource(source)).toThrow(InsecureRandomError);
});
