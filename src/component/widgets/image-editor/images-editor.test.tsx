/*
 * Drives the whole editor through its screen, from opening a source to the file it hands back,
 * with in-memory files, a fake codec, a fixed clock and a fake view capture in place of the
 * platform. A test usually calls `open`, then `layOut` to give the scene a size, then draws or
 * presses buttons by their accessible names. The fake capture notes what was on screen when it was
 * called, which is how the tests tell what would end up in the written picture. The fakes are put
 * in before each test and taken out after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_CACHE, MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeImageCodec } from '@/platform/image-codec/fake-image-codec';
import { setImageCodec } from '@/platform/image-codec/image-codec-default';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import type { ViewCapture } from '@/platform/view-capture/view-capture';
import { setViewCapture } from '@/platform/view-capture/view-capture-default';

import { type EditedImage, showImagesEditor } from './images-editor';

// Jest lifts this call above the imports, so the editor gets these stubs too. They resolve at once
// and only count calls.
jest.mock('@/platform/orientation/orientation', () => ({
  holdPortrait: jest.fn(async () => undefined),
  setPreferredOrientations: jest.fn(async () => undefined),
}));

const PHOTO = `${MEMORY_CACHE}photo.png`;
/**
 * The clock stands still at this value, so file names can be predicted to the millisecond.
 */
const NOW = 1_800_000_000_000;

let files: MemoryAppFiles;
let codec: FakeImageCodec;
let overlay: OverlayNavigator;
// What each capture was asked for, with the strokes and layers the captured scene held then.
let captures: {
  /**
   * `pixels` is the size on screen times the pixel ratio, rounded: the size of the picture that is
   * written, not of the view.
   */
  format: string;
  quality: number;
  pixels: number[];
  strokes: string[];
  layers: number;
}[];

beforeEach(() => {
  files = new MemoryAppFiles();
  codec = new FakeImageCodec();
  // A picture the fake codec can open needs a size here. 400 x 300 equals the area used in
  // `layOut`.
  codec.sizes.set(PHOTO, { width: 400, height: 300 });
  overlay = new OverlayNavigator();
  captures = [];
  let n = 0;
  const capture: ViewCapture = {
    async capture(_view, { width, height, pixelRatio, format, quality }) {
      // The strokes and layers are read from the screen at this moment. The `$` in the pattern
      // keeps out the text field and the emoji buttons, whose ids go on after "text" or "emoji".
      captures.push({
        format,
        quality,
        pixels: [Math.round(width * pixelRatio), Math.round(height * pixelRatio)],
        strokes: screen.queryAllByTestId('image-editor-stroke').map((s) => String(s.props.d)),
        layers: screen.queryAllByTestId(/image-editor-(text|emoji)$/).length,
      });
      const uri = `${MEMORY_CACHE}capture-${++n}.jpg`;
      // Registered as a real file would be, so that a test can check that the editor removes it
      // after saving.
      files.files.add(uri);
      return uri;
    },
  };
  setAppFiles(files);
  setImageCodec(codec);
  setViewCapture(capture);
  setClock(new FixedClock(NOW));
  // The mocks are created once for the file, so without clearing, their call counts would run on
  // from one test to the next.
  jest.mocked(holdPortrait).mockClear();
  jest.mocked(setPreferredOrientations).mockClear();
});

afterEach(() => {
  setAppFiles(null);
  setImageCodec(null);
  setViewCapture(null);
  setClock(null);
  // One test switches this to Hindi; left set, it would change the labels that later tests search
  // for.
  ComponentsConstant.locale = undefined;
});

/**
 * `results` fills up when the editor calls `onDone`, so an empty list means that nothing was
 * handed back.
 */
async function open(source = PHOTO) {
  const results: EditedImage[] = [];
  await render(<OverlayHost navigator={overlay} />);
  const handle = await act(async () =>
    showImagesEditor(overlay, { source, backgroundColor: '#000000', onDone: (file) => results.push(file) }),
  );
  return { results, handle };
}

/**
 * The test renderer performs no layout, so the event is sent by hand. With a 400 x 300 area and
 * the default photo the scale is 1, and touch coordinates equal picture pixels.
 */
async function layOut() {
  await act(async () => {
    await fireEvent(screen.getByTestId('image-editor-area'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 300 } },
    });
  });
}

/**
 * Plays a finger down at the first point, moves through the rest, then a release. One point alone
 * gives a tap without any move. The editor opens ready to paint, so no tool has to be pressed
 * first.
 */
async function draw(points: [number, number][]) {
  const scene = screen.getByTestId('image-editor-scene');
  const [first, ...rest] = points;
  await act(async () => {
    await fireEvent(scene, 'responderGrant', { nativeEvent: { locationX: first[0], locationY: first[1] } });
    for (const [x, y] of rest) await fireEvent(scene, 'responderMove', { nativeEvent: { locationX: x, locationY: y } });
    await fireEvent(scene, 'responderRelease', { nativeEvent: {} });
  });
}

const press = async (name: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * The Text tool is opened first because its field is rendered only while that tool is open.
 */
async function addText(text: string) {
  await press('Text');
  await act(async () => {
    await fireEvent.changeText(screen.getByLabelText('Text to add'), text);
  });
  await press('Add text');
}

test.each([
  ['plain http', 'http://files.example/a.png'],
  ['javascript:', 'javascript:alert(1)'],
  ['content:', 'content://media/external/images/1'],
  ['a file outside the app', 'file:///sdcard/DCIM/a.png'],
  ['a climb out of the cache', `${MEMORY_CACHE}../documents/secret.png`],
])('%s is refused with a message, and nothing is read', async (_case, source) => {
  await open(source);
  expect(screen.getByRole('alert')).toHaveTextContent(
    "This picture cannot be edited: only https addresses and the app's own files can be opened.",
  );
  expect(screen.queryByTestId('image-editor-scene')).toBeNull();
  expect(codec.encoded).toEqual([]);
});

test('the refusal reads in Hindi when the library speaks Hindi', async () => {
  ComponentsConstant.locale = 'hi';
  await open('javascript:alert(1)');
  expect(screen.getByRole('alert')).toHaveTextContent(/केवल https पते और ऐप की अपनी फ़ाइलें/);
});

// This has to stay the first test that saves. The name counter lives as long as the module, so an
// earlier save at the same fixed time would already have used up NOW.
test('a drawn stroke is in the captured JPEG, written as a new "image-<time>.jpg" per edit', async () => {
  const { results } = await open();
  await layOut();
  await draw([
    [10, 10],
    [50, 40],
  ]);
  expect(screen.getAllByTestId('image-editor-stroke')).toHaveLength(1);
  await press('Done');
  expect(captures).toEqual([{ format: 'jpeg', quality: 1, pixels: [400, 300], strokes: ['M10 10 L50 40'], layers: 0 }]);
  expect(results).toEqual([
    { path: `${MEMORY_DOCUMENTS}edited-images/image-${NOW}.jpg`, name: `image-${NOW}.jpg`, width: 400, height: 300 },
  ]);
  // The page has closed; the capture's cache copy is gone.
  expect(overlay.routes).toEqual([]);
  expect(files.files.has(`${MEMORY_CACHE}capture-1.jpg`)).toBe(false);

  // A second edit of the same picture is a second file.
  const again = await open();
  await layOut();
  await draw([[20, 20]]);
  await press('Done');
  // The clock has not moved, so the name counter steps one past the last name it gave.
  expect(again.results[0].name).toBe(`image-${NOW + 1}.jpg`);
  expect(files.files.has(`${MEMORY_DOCUMENTS}edited-images/image-${NOW}.jpg`)).toBe(true);
});

test('a large picture is written within 2000 x 2000, and the crop is what is written', async () => {
  codec.sizes.set(PHOTO, { width: 4000, height: 3000 });
  const { results } = await open();
  await layOut();
  await press('Crop/Rotate');
  await press('Square');
  await press('Done');
  // The square crop of 4000 x 3000 is 3000 x 3000, which is then scaled by 2/3 to 2000 x 2000.
  expect(captures[0].pixels).toEqual([2000, 2000]);
  expect(results[0]).toMatchObject({ width: 2000, height: 2000 });
});

test('rotating goes through the codec and turns what was drawn with the picture', async () => {
  await open();
  await layOut();
  await draw([[40, 0]]);
  await press('Crop/Rotate');
  await press('Rotate right');
  expect(codec.encoded).toEqual([{ uri: PHOTO, rotateDegrees: 90, format: 'png', quality: 1 }]);
  expect(screen.getByTestId('image-editor-picture').props.src).toMatchObject({ uri: `${PHOTO}.90.png` });
  // In a picture 300 high, (40, 0) turns to (300 - 0, 40) = (300, 40). A single point is drawn as
  // a line to itself, so that the round cap shows as a dot.
  expect(screen.getByTestId('image-editor-stroke').props.d).toBe('M300 40 L300 40');
});

test('the system back button leaves the editor open; Close without changes closes it at once', async () => {
  await open();
  await layOut();
  await act(async () => {
    await fireEvent(screen.getByTestId('overlay-host'), 'requestClose');
  });
  expect(screen.getByTestId('images-editor')).toBeTruthy();
  await press('Close');
  expect(overlay.routes).toEqual([]);
});

test('Close with changes asks "Close Image Editor?": Cancel stays, OK discards', async () => {
  const { results } = await open();
  await layOut();
  // One stroke is enough to count as a change and make Close ask first.
  await draw([[5, 5]]);
  await press('Close');
  expect(screen.getByText('Close Image Editor?')).toBeTruthy();
  expect(
    screen.getByText('Are you sure you want to close the Image Editor? Your changes will not be saved.'),
  ).toBeTruthy();
  await press('Cancel');
  expect(screen.queryByText('Close Image Editor?')).toBeNull();
  expect(screen.getAllByTestId('image-editor-stroke')).toHaveLength(1);

  await press('Close');
  await press('OK');
  expect(overlay.routes).toEqual([]);
  expect(results).toEqual([]);
  expect(captures).toEqual([]);
});

test('the editor holds the device upright while open and lets it turn once closed', async () => {
  await open();
  expect(holdPortrait).toHaveBeenCalledTimes(1);
  expect(setPreferredOrientations).not.toHaveBeenCalled();
  await press('Close');
  expect(setPreferredOrientations).toHaveBeenCalledTimes(1);
});

test('text and emoji layers, filter and blur are in the captured scene; undo takes back the last change', async () => {
  await open();
  await layOut();
  await addText('Shop 12');
  await press('Emoji');
  // The button's name is the add-emoji text followed by the emoji itself.
  await press('Add emoji 😄');
  await press('Filter');
  await press('Sepia');
  await press('Blur');
  await press('Medium');
  // The scene passes `url(#image-editor-filter)`; the SVG library hands the bare id on to the
  // native element.
  expect(screen.getByTestId('image-editor-picture').props.filter).toBe('image-editor-filter');
  await press('Paint');
  await draw([[5, 5]]);
  expect(screen.getAllByTestId('image-editor-stroke')).toHaveLength(1);
  await press('Undo');
  expect(screen.queryAllByTestId('image-editor-stroke')).toHaveLength(0);
  await press('Done');
  // The text and the emoji make two layers. Both survive, so Undo took back the stroke alone.
  expect(captures[0]).toMatchObject({ layers: 2, strokes: [] });
  expect(screen.queryByTestId('images-editor')).toBeNull();
});

test('with the text tool, a drag that starts on a text moves it; one that starts elsewhere does not', async () => {
  await open();
  await layOut();
  await addText('Hi');
  // The SVG library turns the text's `x` and `y` into lists, hence the arrays.
  const at = () => screen.getByTestId('image-editor-text').props as { x: number[]; y: number[] };
  // The text stands at the middle of the 400 x 300 picture, its size a ninth of the width.
  const baseline = (middle: number) => middle + (400 / 9) * 0.35;
  expect(at().x).toEqual([200]);
  expect(at().y[0]).toBeCloseTo(baseline(150));
  // "Hi" is about 44 high and reaches about 44 to each side of (200, 150), so a drag from (10, 10)
  // misses it.
  await draw([
    [10, 10],
    [300, 250],
  ]);
  expect(at().x).toEqual([200]);
  // Starts exactly on the text's centre, so the text ends up centred where the finger stops, at
  // (100, 60).
  await draw([
    [200, 150],
    [100, 60],
  ]);
  expect(at().x).toEqual([100]);
  expect(at().y[0]).toBeCloseTo(baseline(60));
  expect(screen.queryAllByTestId('image-editor-stroke')).toHaveLength(0);
});

test('an https source opens through the signed-storage rule; one that does not decode says so', async () => {
  codec.sizes.set('https://files.example/shop.jpg', { width: 40, height: 30 });
  await open('https://files.example/shop.jpg');
  await layOut();
  expect(screen.getByTestId('image-editor-picture').props.src).toMatchObject({ uri: 'https://files.example/shop.jpg' });
  await act(async () => overlay.closeAll());
  // Lies in the cache folder, so the source rule lets it through; it has no size in the fake
  // codec, so it is the loading that fails.
  await open(`${MEMORY_CACHE}broken.png`);
  expect(screen.getByRole('alert')).toHaveTextContent('The picture could not be loaded.');
});

test('a capture that fails says so and keeps the edit open', async () => {
  // Replaces the capture from `beforeEach` for this test; `afterEach` takes it out again.
  setViewCapture({ capture: async () => Promise.reject(new Error('no surface')) });
  const { results } = await open();
  await layOut();
  await draw([[5, 5]]);
  await press('Done');
  expect(screen.getByRole('alert')).toHaveTextContent('The edited picture could not be saved. Please try again.');
  // The stroke is still there, so the user can press Done again without redrawing.
  expect(screen.getAllByTestId('image-editor-stroke')).toHaveLength(1);
  expect(results).toEqual([]);
});
