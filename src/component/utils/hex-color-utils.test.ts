import { HexColorUtils } from './hex-color-utils';

test.each([
  ['#FF0000', '#ff0000ff'],
  ['FF0000', '#ff0000ff'],
  ['#80FF0000', '#ff000080'],
  ['80FF0000', '#ff000080'],
  // Eight characters with the "#": seven digits, so no alpha is added.
  ['#0000000', '#00000000'],
  ['#000000', '#000000ff'],
  // Three digits are read as they stand: a transparent colour.
  ['#FFF', '#000fff00'],
  // Nine characters: alpha 3F in front of 3F3FF3.
  ['#3F3F3FF3', '#3f3ff33f'],
  ['#abcdef', '#abcdefff'],
])('fromHex(%p) is %p (alpha first in, alpha last out)', (text, color) => {
  expect(HexColorUtils.fromHex(text)).toBe(color);
});

test.each(['', '#', '#GG0000', 'red', '#FF 000'])('fromHex(%p) fails on text that is not hexadecimal', (text) => {
  expect(() => HexColorUtils.fromHex(text)).toThrow();
});
