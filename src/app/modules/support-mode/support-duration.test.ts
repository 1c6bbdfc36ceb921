import { canGrantSupportDuration, clampSupportDuration } from './support-duration';

test.each([
  ['', ''],
  ['0', '0'],
  ['1', '1'],
  ['45', '45'],
  ['120', '120'],
  ['121', '120'],
  ['150', '120'],
  ['99999999999999999999999', '120'],
  ['1a2', '12'],
  ['-5', '5'],
  ['4.5', '45'],
  [' 30 ', '30'],
  ['१२', ''],
  ['0120', '0120'],
])('the duration typed as "%s" reads "%s"', (typed, shown) => {
  expect(clampSupportDuration(typed)).toBe(shown);
});

test.each([
  ['', false],
  ['0', false],
  ['00', false],
  ['1', true],
  ['120', true],
  ['0120', true],
])('"%s" can be granted: %s', (text, enabled) => {
  expect(canGrantSupportDuration(text)).toBe(enabled);
});
