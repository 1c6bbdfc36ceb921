/*
 * Checks the input rule of decimal fields and the reading of their decimal count. Each edit is
 * given as the value before and the value typed, and the test looks at which of them, or what
 * replacement, is kept.
 */
import { decimalRangeOf, DecimalTextInputFormatter, type EditValue } from './decimal-text-input-formatter';

const decimalFormatEditUpdate = DecimalTextInputFormatter.formatEditUpdate;

const at = (text: string): EditValue => ({ text, selection: { start: text.length, end: text.length } });

// The rule counts characters after the first point: "1.256" has three and is refused at a range of
// 2, while "1.." has one and passes.
test.each([
  ['two decimals are accepted', 2, '1.2', '1.25', '1.25'],
  ['a third decimal keeps the old text', 2, '1.25', '1.256', '1.25'],
  ['only the first point counts: a second right after it passes', 2, '1.', '1..', '1..'],
  ['a first point followed by three characters of any kind is refused', 2, '1.a.', '1.a.b', '1.a.'],
  ['a lone point becomes "0."', 2, '', '.', '0.'],
  ['with no decimals a number ending in a point is accepted', 0, '12', '12.', '12.'],
  ['with no decimals any character after the point is refused', 0, '12.', '12.5', '12.'],
  ['with no limit any number of decimals passes', Number.POSITIVE_INFINITY, '1.2345', '1.23456', '1.23456'],
])('%s', (_, range, before, typed, kept) => {
  expect(decimalFormatEditUpdate(at(before), at(typed), range).text).toBe(kept);
});

test('a refused edit keeps the old selection; a lone point puts the cursor after "0."', () => {
  const old: EditValue = { text: '1.25', selection: { start: 1, end: 1 } };
  // toBe compares identity: a refusal hands back the old object itself, so its cursor at 1
  // survives.
  expect(decimalFormatEditUpdate(old, at('1.256'), 2)).toBe(old);
  expect(decimalFormatEditUpdate(at(''), at('.'), 2).selection).toEqual({ start: 2, end: 2 });
});

// Blanks are trimmed first; a text with anything but digits then gives no limit.
test.each([
  ['3', 3],
  ['', 2],
  [undefined, 2],
  [' 1 ', 1],
  ['two', Number.POSITIVE_INFINITY],
  ['-1', Number.POSITIVE_INFINITY],
])('the field\'s "decimal_point" %p allows %p decimals', (decimalPoint, range) => {
  expect(decimalRangeOf(decimalPoint)).toBe(range);
});
