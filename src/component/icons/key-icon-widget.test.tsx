import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { componentColors } from '@/component/utils/component-colors';

import { KeyIcon } from './key-icon';
import { KeyIconWidget, type KeyIconWidgetProps } from './key-icon-widget';

afterEach(() => {
  componentColors.update({ themeType: 'light' });
  componentColors.update({ lightColor: {} });
});

async function draw(props: KeyIconWidgetProps) {
  await render(<KeyIconWidget testID="icon" {...props} />);
  // The fallback is hidden from screen readers, like every icon here.
  const element = screen.getByTestId('icon', { includeHiddenElements: true });
  return { element, style: StyleSheet.flatten(element.props.style) };
}

function glyphOf(element: { props: { children?: unknown } }): number | undefined {
  const text = element.props.children;
  return typeof text === 'string' ? text.codePointAt(0) : undefined;
}

test.each([
  ['error_outline', 0xe001],
  ['home', 0xe88a],
  ['search', 0xe8b6],
  ['close', 0xe5cd],
  ['filter_alt', 0xef4f],
  ['10k', 0xe951],
  ['zoom_out_map', 0xe56b],
  ['goat', 0x10fffd],
])('"%s" is drawn from the outlined font at its code point', async (icon, codePoint) => {
  const { element, style } = await draw({ icon });
  expect(glyphOf(element)).toBe(codePoint);
  expect(style).toMatchObject({ fontFamily: 'GoogleIcons', fontSize: 24, width: 24, height: 24 });
});

test('two alias names draw the same glyph', async () => {
  await render(
    <>
      <KeyIconWidget testID="first" icon="more_horiz" />
      <KeyIconWidget testID="second" icon="keyboard_control" />
    </>,
  );
  expect(glyphOf(screen.getByTestId('first', { includeHiddenElements: true }))).toBe(0xe5d3);
  expect(glyphOf(screen.getByTestId('second', { includeHiddenElements: true }))).toBe(0xe5d3);
});

test('the sharp style draws the same code point from the sharp font', async () => {
  const { element, style } = await draw({ icon: 'circle', keyIcon: KeyIcon.sharp });
  expect(glyphOf(element)).toBe(0xef4a);
  expect(style.fontFamily).toBe('GoogleSharpIcon');
});

test.each([[''], ['Close'], ['close '], ['clsoe']])(
  '%p is not in the table: the error-outline icon, in the given colour and size',
  async (icon) => {
    const { element, style } = await draw({ icon, color: '#656565', size: 30, keyIcon: KeyIcon.sharp });
    expect(glyphOf(element)).toBeUndefined();
    expect(style).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    const ring = StyleSheet.flatten((element.children[0] as unknown as { props: { style: object } }).props.style);
    expect(ring).toMatchObject({ borderColor: '#656565ff', width: 25, height: 25 });
  },
);

test.each<[string | undefined, 'light' | 'dark', string]>([
  [undefined, 'light', '#00000061'],
  ['', 'light', '#00000061'],
  ['', 'dark', '#00000061'],
  ['null', 'light', '#000000ff'],
  ['null', 'dark', '#ffffffff'],
  ['#656565', 'light', '#656565ff'],
  ['TM_COLOR_1', 'light', '#0000ffff'],
])('colour %p in the %s theme draws %s', async (color, theme, drawn) => {
  componentColors.update({ themeType: theme });
  componentColors.update({ lightColor: { TM_COLOR_1: '#0000FF' } });
  const { style } = await draw({ icon: 'info', color });
  expect(style.color).toBe(drawn);
});

test.each([
  [undefined, 24],
  [0, 0],
  [18, 18],
])('size %p draws %p pixels', async (size, drawn) => {
  const { style } = await draw({ icon: 'info', size });
  expect(style).toMatchObject({ fontSize: drawn, width: drawn, height: drawn });
});
