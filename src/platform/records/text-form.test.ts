import { textForm } from './text-form';

test.each<[string, unknown, 'real' | undefined, string]>([
  ['a text', 'abc', undefined, 'abc'],
  ['the empty text', '', undefined, ''],
  ['null', null, undefined, 'null'],
  ['an absent value', undefined, undefined, 'null'],
  ['a whole number', 3, undefined, '3'],
  ['a whole real', 3, 'real', '3.0'],
  ['a fractional real', 2.5, 'real', '2.5'],
  ['a negative zero real', -0, 'real', '-0.0'],
  ['a huge real', 1e21, 'real', '1e+21'],
  ['a large whole real', 1e20, 'real', '100000000000000000000.0'],
  ['a tiny real', 1.5e-7, 'real', '1.5e-7'],
  ['true', true, undefined, 'true'],
  ['a list', ['a', 1, null, [true]], undefined, '[a, 1, null, [true]]'],
  ['an empty list', [], undefined, '[]'],
  ['an object', { k: 'v', n: [1] }, undefined, '{k: v, n: [1]}'],
])('the text form of %s', (_case, value, kind, expected) => {
  expect(textForm(value, kind)).toBe(expected);
});
