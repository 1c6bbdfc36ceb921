/*
 * Runs the pure settings helpers on tables of inputs and compares the exact text, mode or height
 * that comes back, with no screen, storage or mock involved. The tables lean on the edges: null,
 * empty and near-miss texts that must fall back to a default instead of failing.
 */
import {
  currentModulesLine,
  getThemeTypeFromString,
  languageListMaxHeight,
  userGuideOf,
  versionLine,
} from './setting-rules';

describe('the stored tour choice', () => {
  it.each([
    ['1', 'Off to current modules'],
    ['0', 'Off'],
    ['2', 'Default (on)'],
    [' 1', 'Default (on)'],
    ['', 'Default (on)'],
    [null, 'Default (on)'],
  ])('%p selects %s', (stored, label) => {
    expect(userGuideOf(stored).label).toBe(label);
  });
});

it('joins the modules in store order without spaces or brackets, skipping models without one', () => {
  expect(currentModulesLine(['home', undefined, 'my visits', '[drafts]', null])).toBe('home,myvisits,drafts');
  expect(currentModulesLine([])).toBe('');
});

// The bare word "dark" reads as light, since a stored mode counts when it matches the full
// "ThemeMode." text exactly.
it.each([
  ['ThemeMode.system', 'system'],
  ['ThemeMode.dark', 'dark'],
  ['ThemeMode.light', 'light'],
  ['dark', 'light'],
  [null, 'light'],
] as const)('theme preference %p reads as %s', (stored, mode) => {
  expect(getThemeTypeFromString(stored)).toBe(mode);
});

it.each([
  ['1.2.3', '45', '1.2.3 Build: 45'],
  ['', '', ''],
])('version %p and build %p give %p', (version, build, line) => {
  expect(versionLine(version, build)).toBe(line);
});

// The list gets the screen height less 600 on an upright tablet and less 300 otherwise, so 1280
// gives 680 or 980. At 600 upright nothing is left, and the floor of 70 applies.
it.each([
  [1280, true, 680],
  [1280, false, 980],
  [600, true, 70],
  [844, false, 544],
])('a screen %p high (tablet upright: %p) lets the language list grow to %p', (height, upright, max) => {
  expect(languageListMaxHeight(height, upright)).toBe(max);
});
