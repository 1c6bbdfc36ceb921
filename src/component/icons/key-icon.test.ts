import { KeyIcon, keyIconFontFamily, keyIconText } from './key-icon';

test.each([
  [KeyIcon.outline, 'KeyIcon.outline', 'GoogleIcons'],
  [KeyIcon.sharp, 'KeyIcon.sharp', 'GoogleSharpIcon'],
])('%s has text form %s and font %s', (icon, text, font) => {
  expect(keyIconText(icon)).toBe(text);
  expect(keyIconFontFamily(icon)).toBe(font);
});

test('without a style the outlined font is used', () => {
  expect(keyIconFontFamily(undefined)).toBe('GoogleIcons');
});
