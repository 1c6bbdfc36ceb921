/*
 * Checks the colour arithmetic from the bottom up: the luminance of one colour, then the contrast
 * of a pair, then the verdict over a whole set of bar colours. Each table also holds an unreadable
 * colour, which gives null in the first two and false in the last.
 */
import { contrastRatio, readsOnAll, relativeLuminance } from './tab-label-colors';

/**
 * Rounds to two decimals so the tables can hold short numbers; null passes through, which keeps
 * "unreadable" apart from a luminance of 0.
 */
const round = (value: number | null) => (value === null ? null : Math.round(value * 100) / 100);

test.each([
  ['#000000', 0],
  ['#ffffff', 1],
  ['#ffffffff', 1],
  ['#808080', 0.22],
  ['#1565C0', 0.13],
  ['black', null],
  ['#fff', null],
])('the relative luminance of %s is %s', (color, expected) => {
  expect(round(relativeLuminance(color))).toBe(expected);
});

// Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and swapping the two changes nothing because
// the lighter one is always on top of the fraction. The half-strength white is first mixed with
// the blue, which lowers 5.75 to 2.61.
test.each([
  ['black on white', '#000000ff', '#ffffffff', 21],
  ['white on black, either way round', '#ffffff', '#000000', 21],
  ['white on the demo blue', '#ffffffff', '#1565c0ff', 5.75],
  ['black on the demo blue', '#000000ff', '#1565c0ff', 3.65],
  ['the lightest grey that reads on white', '#767676', '#ffffff', 4.54],
  ['white at half strength on the demo blue', '#ffffff80', '#1565c0', 2.61],
  ['a colour on itself', '#1565c0', '#1565c0', 1],
  ['an unreadable colour', 'TM_COLOR_8', '#ffffff', null],
])('%s: %s on %s is %s:1', (_case, text, background, expected) => {
  expect(round(contrastRatio(text, background))).toBe(expected);
});

// One failing background is enough for false: black reaches 21 on white but only 3.65 on #1565c0,
// below the 4.5 needed.
test.each([
  ['white on a blue gradient', '#ffffff', ['#1565c0', '#0d47a1'], true],
  ['black on a blue gradient', '#000000', ['#1565c0', '#0d47a1'], false],
  ['black on a gradient that ends light', '#000000', ['#ffffff', '#1565c0'], false],
  ['a light grey on a dark bar', '#e0e0e0', ['#0d2b5e'], true],
  ['an unreadable bar colour', '#ffffff', ['TM_COLOR_1'], false],
] as const)('%s reads on every bar colour: %s', (_case, text, bar, expected) => {
  expect(readsOnAll(text, bar)).toBe(expected);
});
