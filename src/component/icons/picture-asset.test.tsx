import { render, screen } from '@testing-library/react-native';

import { AssetPicture, pictureAsset } from './picture-asset';

const hidden = { includeHiddenElements: true };

test.each<[string, 'svg' | 'raster' | null]>([
  ['connect-tab.svg', 'svg'],
  ['payment-logo.png', 'raster'],
  ['missing.svg', null],
  ['constructor', null],
  ['__proto__', null],
])('the table holds %p as %p', (name, kind) => {
  expect(pictureAsset(name)?.kind ?? null).toBe(kind);
});

test('an SVG keeps its own colours unless a tint paints it in one', () => {
  const entry = pictureAsset('connect-tab.svg');
  if (entry?.kind !== 'svg') throw new Error('no chat picture');
  expect(entry.xml).not.toContain('currentColor');
  expect(entry.tint).not.toMatch(/fill="#/);
});

test('a name the app does not carry draws the error-outline icon', async () => {
  await render(<AssetPicture testID="pic" name="nowhere.png" width={24} height={24} />);
  expect(screen.getByTestId('pic-missing', hidden)).toBeTruthy();
});
