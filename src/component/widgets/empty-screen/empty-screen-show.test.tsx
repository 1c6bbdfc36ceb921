/*
 * Checks the empty-screen page in two layers: first emptyScreenPicture alone, which sorts a
 * configured image into a kind, then the rendered EmptyScreenShow with its sizes, texts, buttons
 * and picture states. The cached-image component, the set of failing addresses and the company
 * info are module-level state, so the hooks below set and reset them around the tests. Rasters are
 * drawn by the fake cached image, and the svg test holds back a mocked fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { configuredFontSize } from '@/component/widgets/card-components/configured-text';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { failingCachedImages, FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { emptyScreenPicture } from './empty-screen-picture';
import { EmptyScreenShow } from './empty-screen-show';

bindScreenViews();

/**
 * Merges nested style arrays into one object. A node without a style gives an empty object, so a
 * failed match is reported as a difference instead of a crash on undefined.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

/**
 * The picture slot is hidden from accessibility, and the library's queries skip such elements
 * unless told otherwise.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
const SIGNED = { storage_ssa: 1, fs_domain: 'files.example.com', scheme: 'https://', mobile_domain: 'org.example.com' };

beforeEach(() => setCachedImage(FakeCachedImage));
// Runs after a failing test too, so a signing rule or a failing address cannot leak into the next
// test.
afterEach(() => {
  setCachedImage(null);
  failingCachedImages.clear();
  ComponentsConstant.companyInfo = undefined;
  jest.restoreAllMocks();
});

describe('emptyScreenPicture', () => {
  // The plain http row has no "https" in it and so counts as an asset name, while the next row has
  // it in the path, is taken for a network picture and then fails the media rule. With "?v=2"
  // behind it the extension is no longer exactly ".svg", so that picture is a raster.
  test.each([
    ['a plain file name', 'empty-list.png', { kind: 'asset', name: 'empty-list.png' }],
    ['no image', undefined, { kind: 'none' }],
    ['an empty image', '', { kind: 'none' }],
    ['an https svg', 'https://cdn.example.com/a.svg', { kind: 'svg', uri: 'https://cdn.example.com/a.svg' }],
    ['an svg in capitals', 'https://cdn.example.com/a.SVG', { kind: 'raster', uri: 'https://cdn.example.com/a.SVG' }],
    [
      'a query after .svg',
      'https://cdn.example.com/a.svg?v=2',
      { kind: 'raster', uri: 'https://cdn.example.com/a.svg?v=2' },
    ],
    ['a plain http address', 'http://cdn.example.com/a.png', { kind: 'asset', name: 'http://cdn.example.com/a.png' }],
    ['"https" only in the path of a plain http address', 'http://cdn.example.com/https.png', { kind: 'refused' }],
    ['"https" in a script address', 'javascript:alert("https")', { kind: 'refused' }],
  ])('%s', (_, image, picture) => {
    expect(emptyScreenPicture(image)).toEqual(picture);
  });

  test('a file on the signed storage is loaded through the signing address', () => {
    ComponentsConstant.companyInfo = SIGNED;
    // The whole original address is percent-encoded, which keeps its own colon and slashes inside
    // the one file parameter.
    expect(emptyScreenPicture('https://files.example.com/e.png')).toEqual({
      kind: 'raster',
      uri: `https://org.example.com/signed/view/object?file=${encodeURIComponent('https://files.example.com/e.png')}`,
    });
  });
});

test.each([
  ['inherit', 14],
  [undefined, 14],
  ['xl', 18],
  ['s', 12],
])('a font size of %s draws the label at %d', (token, size) => {
  expect(configuredFontSize(token)).toBe(size);
});

/**
 * One entry with the default look, one that overrides the look, and one with neither a label text
 * nor an action.
 */
const BLOCK: JsonMap = {
  enable: true,
  screen: { image: 'connect-tab.svg', subject: 'No visits for {{name}}', description: 'Plan one now' },
  action_bar: [
    { label: 'Add visit', action: { type: 'FORM_TASK', module: 'visit' } },
    {
      label: 'Import',
      ui: { bg_color: '#FF0000', border_radius: 0, text_align: 'right', color: '#00FF00', font_size: 'xl' },
      action: { type: 'remote', module: 'import' },
    },
    { label: '' },
  ],
};

test("draws the picture, the texts and one button per entry; a tap reports the entry's action", async () => {
  const onAction = jest.fn();
  await render(<EmptyScreenShow emptyScreenJson={BLOCK} onAction={onAction} />);
  expect(flat(screen.getByTestId('empty-screen-picture', HIDDEN_TOO))).toMatchObject({ width: 200, height: 200 });
  // The page resolves its texts without a record, so {{name}} becomes nothing and the fixed words
  // stay.
  expect(screen.getByText('No visits for ')).toBeTruthy();
  expect(screen.getByText('Plan one now')).toBeTruthy();

  const add = screen.getByRole('button', { name: 'Add visit' });
  expect(flat(add)).toMatchObject({
    height: 50,
    borderRadius: 100,
    backgroundColor: changeStringToColor('TM_COLOR_1'),
  });
  const imported = screen.getByRole('button', { name: 'Import' });
  // A configured radius of 0 must survive; a missing one falls back to 100.
  expect(flat(imported)).toMatchObject({ borderRadius: 0, backgroundColor: changeStringToColor('#FF0000') });
  expect(flat(screen.getByText('Import'))).toMatchObject({
    textAlign: 'right',
    color: changeStringToColor('#00FF00'),
    fontSize: 18,
    fontWeight: '700',
  });
  expect(flat(screen.getByText('Add visit'))).toMatchObject({ textAlign: 'center', fontSize: 14 });

  // The second button is pressed first, so the order of the calls proves that a tap reports its
  // own entry.
  await fireEvent.press(imported);
  await fireEvent.press(add);
  expect(onAction.mock.calls).toEqual([
    [{ type: 'remote', module: 'import' }],
    [{ type: 'FORM_TASK', module: 'visit' }],
  ]);

  // An entry without an action is named and shown, and does nothing.
  const empty = screen.getByRole('button', { name: 'Action' });
  expect(empty).toBeDisabled();
});

test('with no block the texts are empty and there are no buttons; an unreadable block draws the same', async () => {
  await render(<EmptyScreenShow />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(flat(screen.getByTestId('empty-screen-picture', HIDDEN_TOO))).toMatchObject({ width: 200, height: 200 });
  // A number where a text belongs must neither be drawn as "7" nor break the page.
  await screen.rerender(<EmptyScreenShow emptyScreenJson={{ screen: { subject: 7 } }} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryByText('7')).toBeNull();
});

test.each([
  ['a picture of the app', 'connect-tab.svg', 1],
  ['a name the app does not carry', 'no-such-picture.png', 0],
])('%s fills the 200 by 200 slot or leaves it empty', async (_, image, drawn) => {
  await render(<EmptyScreenShow emptyScreenJson={{ screen: { image } }} />);
  const slot = screen.getByTestId('empty-screen-picture', HIDDEN_TOO);
  expect(flat(slot)).toMatchObject({ width: 200, height: 200 });
  expect(slot.children).toHaveLength(drawn);
  expect(screen.queryByTestId(`${image}-missing`, HIDDEN_TOO)).toBeNull();
});

test('the top gap is 50 in portrait and 10 in landscape', async () => {
  const { width, height } = Dimensions.get('window');
  await render(<EmptyScreenShow emptyScreenJson={BLOCK} />);
  // The test window may start in either orientation, so the expected gap uses the same comparison
  // as the page.
  expect(flat(screen.getByTestId('empty-screen-gap')).height).toBe(width > height ? 10 : 50);
  // The larger side plus 1 becomes the width, which is landscape even for a square window: 750 by
  // 1334 turns into 1335 by 750.
  await act(async () =>
    Dimensions.set({
      window: { width: Math.max(width, height) + 1, height: Math.min(width, height), scale: 1, fontScale: 1 },
    }),
  );
  expect(flat(screen.getByTestId('empty-screen-gap')).height).toBe(10);
  // Dimensions is global, so the old window is put back for the tests that follow.
  await act(async () => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
});

test('a network svg shows a spinner until it is drawn at 200 by 280', async () => {
  // Will hold the resolve function of the pending fetch, so the test decides when the download
  // ends.
  let answer: (value: Response) => void = () => undefined;
  const fetched = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await render(<EmptyScreenShow emptyScreenJson={{ screen: { image: 'https://cdn.example.com/empty.svg' } }} />);
  // The slot has its final size while loading, so the texts below do not jump when the picture
  // arrives.
  expect(flat(screen.getByTestId('empty-screen-picture', HIDDEN_TOO))).toMatchObject({ width: 200, height: 280 });
  // The picture is decorative, its spinner with it.
  expect(screen.getByLabelText('Loading picture', HIDDEN_TOO)).toBeTruthy();
  expect(fetched).toHaveBeenCalledWith('https://cdn.example.com/empty.svg');
  await act(async () =>
    answer({
      ok: true,
      status: 200,
      text: async () => '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
    } as Response),
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading picture', HIDDEN_TOO)).toBeNull());
  // Redrawing after the load must not fetch again.
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('a network raster comes from the disk cache at 200 by 280', async () => {
  await render(<EmptyScreenShow emptyScreenJson={{ screen: { image: 'https://cdn.example.com/empty.png' } }} />);
  const picture = screen.getByTestId('empty-screen-picture', HIDDEN_TOO);
  expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/empty.png' });
  expect(flat(picture)).toMatchObject({ width: 200, height: 280 });
});

// The first address passes the media rule and fails while loading; the second is refused by the
// rule itself. Both must end in the same error icon.
test.each([
  ['a network raster that cannot be loaded', 'https://cdn.example.com/gone.png'],
  ['an address the media rule refuses', 'http://cdn.example.com/https.png'],
])('%s shows the error icon at 46 in the 200 by 280 slot', async (_, image) => {
  failingCachedImages.add('https://cdn.example.com/gone.png');
  await render(<EmptyScreenShow emptyScreenJson={{ screen: { image } }} />);
  const error = screen.getByTestId('empty-screen-picture-error', HIDDEN_TOO);
  expect(flat(error)).toMatchObject({ width: 46, height: 46 });
  // Two levels up from the icon is the box that keeps the slot's size.
  expect(flat(error.parent!.parent!)).toMatchObject({ width: 200, height: 280 });
  expect(screen.queryByTestId('empty-screen-picture', HIDDEN_TOO)).toBeNull();
});
