/*
 * Renders a card cell with a fixed record and checks the text, styles and elements that come out.
 * The drawing helper turns snake_case configuration into the cell's ui model and renders it; the
 * query helpers then read the styled box and the label from the latest render. The cases follow
 * the branches of the widget: plain text, picture, icon with text and icon alone, then the
 * settings that move or drop spacing and background. Pictures go through a fake set before a test
 * and cleared after it.
 */
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { boxAsDrawn } from '@/component/test-support/box-as-drawn';
import { changeStringToColor } from '@/component/utils/color-tokens';
import type { JsonMap } from '@/component/utils/components-constant';
import { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { type IconTextCell, IconTextWidget } from './icon-text-widget';

/**
 * Lets a query match elements hidden from accessibility too, so an absence check cannot pass
 * merely because the element is hidden.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Merges a style array into one object; the empty fallback keeps property checks working on a node
 * without a style.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

/**
 * "empty" is present but blank, while "missing" is left out on purpose: the tests need both kinds
 * of lookup.
 */
const RECORD = { name: 'Asha', empty: '', logo: 'https://cdn.example.com/logo.png' };

beforeEach(() => setCachedImage(FakeCachedImage));
afterEach(() => setCachedImage(null));

/**
 * The test's ui values are spread after the default colour, so a test can override it.
 */
const draw = (cell: Omit<IconTextCell, 'ui'>, ui: JsonMap = {}) =>
  render(<IconTextWidget cell={{ ...cell, ui: UiRowItem.fromJson({ color: '#112233', ...ui }) }} record={RECORD} />);
const cellStyle = () => flat(screen.getByTestId('icon-text-cell', HIDDEN_TOO));
/**
 * The widget joins prefix, value and postfix into one string child, so exact comparison works,
 * spaces included.
 */
const label = () => screen.getByTestId('icon-text-label').props.children as string;

test('a text cell fills its label from the record with the default spacing and background', async () => {
  await draw({ type: 'text', label: ' {{$.name}} ', prefix: 'Dr ', postfix: '!' }, { bg_color: '#ffeeee' });
  expect(label()).toBe('Dr Asha!');
  // Zero sides are left out of the cell's style, so the box is read through boxAsDrawn, which lets
  // the zeros be asserted.
  expect(boxAsDrawn(cellStyle())).toMatchObject({
    backgroundColor: changeStringToColor('#ffeeee'),
    borderRadius: 10,
    paddingLeft: 0,
    paddingRight: 5,
    marginLeft: 5,
    marginTop: 0,
    marginRight: 5,
    marginBottom: 2,
  });
  expect(flat(screen.getByTestId('icon-text-label'))).toMatchObject({ fontSize: 14, textAlign: 'center' });
});

test.each<[string, JsonMap]>([
  ['no bg_color', {}],
  ['the word null', { bg_color: 'null' }],
  ['a template the record lacks', { bg_color: '{{$.missing}}' }],
])('a cell naming %s lets the card show through instead of painting black', async (_name, ui) => {
  await draw({ type: 'text', label: 'Asha' }, ui);
  expect(boxAsDrawn(cellStyle()).backgroundColor).toBe('transparent');
});

// The picture branch needs a non-empty resolved icon; otherwise the cell falls through to the text
// branch.
test('an image cell whose icon resolves empty shows its label as text', async () => {
  await draw({ type: 'image', icon: '{{$.empty}}', label: 'No picture' });
  expect(label()).toBe('No picture');
  expect(screen.queryByTestId('icon-text-picture', HIDDEN_TOO)).toBeNull();
});

test('an image cell with an https address draws the cached picture, named by its label', async () => {
  await draw({ type: 'image', icon: '{{$.logo}}', label: 'Shop' }, { border_radius: 6, header_size: 'm' });
  const picture = screen.getByTestId('icon-text-picture');
  expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/logo.png' });
  expect(picture.props.accessibilityLabel).toBe('Shop');
  expect(flat(picture)).toMatchObject({ borderRadius: 6, width: '100%' });
});

test('a plain http image is looked up among the app pictures, never fetched', async () => {
  await draw({ type: 'image', icon: 'http://cdn.example.com/a.png' });
  expect(screen.getByTestId('icon-text-asset-missing', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByTestId('icon-text-picture', HIDDEN_TOO)).toBeNull();
  // Without a label, the picture is named by what follows the last slash of its address.
  expect(screen.getByLabelText('a.png')).toBeTruthy();
});

test('a flex cell has no background, padding or margin of its own', async () => {
  // The 9s and the colour are given to prove that a flex cell ignores them.
  await draw({ type: 'text', label: 'x', flexType: 'flex' }, { bg_color: '#ffeeee', ml: 9, pl: 9 });
  expect(cellStyle()).toEqual({});
});

// The background moves from the cell to the chip around the text, whose side padding defaults to
// 6.
test('a responsive text wraps only the text in the background and its own padding', async () => {
  await draw({ type: 'text', label: 'Hot' }, { responsive: true, bg_color: '#ffeeee', border_radius: 4 });
  expect(cellStyle()).not.toHaveProperty('backgroundColor');
  expect(cellStyle()).not.toHaveProperty('paddingRight');
  expect(boxAsDrawn(flat(screen.getByTestId('icon-text-chip')))).toMatchObject({
    backgroundColor: changeStringToColor('#ffeeee'),
    borderRadius: 4,
    paddingLeft: 6,
    paddingTop: 0,
    paddingRight: 6,
    paddingBottom: 0,
  });
});

// The label is a literal empty string because the empty box depends on the label as configured,
// before it is resolved.
test('an empty label with show_default_val false collapses to an empty box', async () => {
  await draw({ type: 'text', label: '' }, { show_default_val: false, ml: 9, pl: 9 });
  const style = cellStyle();
  for (const side of ['marginLeft', 'marginBottom', 'paddingLeft', 'paddingRight'])
    expect(style).not.toHaveProperty(side);
  expect(flat(screen.getByTestId('icon-text-empty', HIDDEN_TOO))).toEqual({ width: 0, height: 0 });
});

test.each<[string, JsonMap, string]>([
  ['show_default_val true drops the postfix', { show_default_val: true, default_value: 'n/a' }, '< n/a'],
  ['unset shows prefix, default and postfix', { default_value: 'n/a' }, '< n/a >'],
  ['a missing default shows prefix and postfix alone', {}, '<  >'],
])('an empty value: %s', async (_, ui, text) => {
  await draw({ type: 'text', label: '{{$.empty}}', prefix: '< ', postfix: ' >' }, ui);
  expect(label()).toBe(text);
});

test('a prefix that is the word null is not shown', async () => {
  await draw({ type: 'text', label: 'Asha', prefix: 'null' });
  expect(label()).toBe('Asha');
});

test('an icon-with-text cell without a value or default is an empty box', async () => {
  await draw({ type: 'icontext', icon: 'call', label: '{{$.empty}}' });
  expect(screen.getByTestId('icon-text-empty', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByTestId('icon-text-icon', HIDDEN_TOO)).toBeNull();
});

test('an icon-with-text cell puts the icon before the label, placed by text_align', async () => {
  await draw(
    { type: 'icontext', icon: 'call', label: '{{$.name}}' },
    { text_align: 'right', left_icon_color: '#00ff00' },
  );
  expect(flat(screen.getByTestId('icon-text-row'))).toMatchObject({ justifyContent: 'flex-end' });
  // The row places icon and label together, so the label carries no alignment of its own.
  expect(flat(screen.getByTestId('icon-text-label')).textAlign).toBeUndefined();
  expect(label()).toBe('Asha');
});

test.each<[string, number, number, string | undefined]>([
  ['inherit', 14, 14, 'inherit'],
  ['missing', 14, 24, undefined],
])('a font size %s gives texts %d and icons %d', async (_, text, icon, fontSize) => {
  await draw({ type: 'icontext', icon: 'no-such-icon', label: 'x' }, fontSize ? { font_size: fontSize } : {});
  expect(flat(screen.getByTestId('icon-text-label')).fontSize).toBe(text);
  expect(flat(screen.getByTestId('icon-text-icon', HIDDEN_TOO))).toMatchObject({ width: icon, height: icon });
});

// Unlike text, which centres by default, a lone icon goes to the start unless "right" is given.
test.each<[string, JsonMap, string]>([
  ['without text_align sits centre-left', {}, 'flex-start'],
  ['with "right" sits centre-right', { text_align: 'right' }, 'flex-end'],
])('an icon-only cell %s', async (_, ui, alignItems) => {
  await draw({ type: 'icon', icon: 'call' }, ui);
  expect(flat(screen.getByTestId('icon-text-icon-box', HIDDEN_TOO)).alignItems).toBe(alignItems);
});
