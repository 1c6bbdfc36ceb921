import { StringExtension } from './string-extension';

test.each([
  ['', ''],
  ['a', '****'],
  ['abcd', '****'],
  ['abcde', '****e'],
  ['abc123', '****23'],
  ['abcdefgh', '****efgh'],
  ['abcdefghi', '*****fghi'],
  ['9876543210', '******3210'],
  ['abcdefghijk', '*******hijk'],
  ['abcdefghijkl', '********ijkl'],
  ['abcdefghijklmnopqrst', '****************qrst'],
])('toPIIMasking(%p) is %p', (text, masked) => {
  expect(StringExtension.toPIIMasking(text)).toBe(masked);
});

test.each([
  ['sALES', 'Sales'],
  ['x', 'X'],
  ['', ''],
  ['éCOLE', 'École'],
  ['1st PLACE', '1st place'],
])('capitalize(%p) is %p', (text, result) => {
  expect(StringExtension.capitalize(text)).toBe(result);
});

test.each([
  ['', ''],
  ['abc', '***'],
  ['9876543210', '**********'],
])('replaceAllStar(%p) is %p', (text, result) => {
  expect(StringExtension.replaceAllStar(text)).toBe(result);
});

test.each([
  ['', ''],
  ['CafÃ©', 'Café'],
  ['plain', 'plain'],
  ['नमस्ते', 'नमस्ते'],
  // Bytes that are not UTF-8 come back as they are.
  ['Ã', 'Ã'],
])('utf8Decoded(%p) is %p', (text, result) => {
  expect(StringExtension.utf8Decoded(text)).toBe(result);
});
