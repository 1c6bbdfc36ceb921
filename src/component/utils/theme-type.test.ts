import { getThemeTypeFromString } from './theme-type';

test.each([
  ['ThemeMode.system', 'system'],
  ['ThemeMode.dark', 'dark'],
  ['ThemeMode.light', 'light'],
  ['dark', 'light'],
  ['', 'light'],
  [null, 'light'],
])('%p gives %p', (text, mode) => {
  expect(getThemeTypeFromString(text)).toBe(mode);
});
