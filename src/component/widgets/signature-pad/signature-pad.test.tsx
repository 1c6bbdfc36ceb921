/*
 * Checks the signature rules as plain functions, then drives the whole pad through touch, layout
 * and press events. The pad tests swap in memory files, a fake capture, a fake toast and a fixed
 * clock, and put the shared state back afterwards. Names depend on the last microsecond handed
 * out, which the rules module keeps across the tests, so the order of the tests that save matters
 * for exact names. Expected local times assume the run is in the Asia/Kolkata zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { progressDialogState } from '@/component/utils/progress-dialog';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeViewCapture } from '@/platform/view-capture/fake-view-capture';
import type { ViewCapture } from '@/platform/view-capture/view-capture';
import { setViewCapture } from '@/platform/view-capture/view-capture-default';

import { getStrokeWidth, padLookOf, signatureFileName, strokePath } from './signature-pad-rules';
import { SignaturePadScreen } from './signature-pad-screen';

// 'xxl' is not a key of the width table, so it takes the default of 3, as the empty and null words
// do.
test.each([
  ['xs', 1],
  ['s', 3],
  ['m', 5],
  ['l', 7],
  ['xl', 10],
  ['xxl', 3],
  ['', 3],
  [null, 3],
])('stroke width %p draws %p wide', (word, width) => {
  expect(getStrokeWidth(word)).toBe(width);
});

// The third case carries a colour but no sub type, showing that bgColor alone does not give a
// background.
test.each([
  ['with_bg and an empty colour: a JPEG on white', { subType: 'with_bg', bgColor: '' }, '#FFFFFF', 'jpg'],
  ['with_bg and its colour', { subType: 'with_bg', bgColor: '#FFEEDD' }, '#FFEEDD', 'jpg'],
  ['no sub type: a transparent PNG', { bgColor: '#FFEEDD' }, null, 'png'],
  ['another sub type: a transparent PNG', { subType: 'dual_camera' }, null, 'png'],
])('%s', (_name, init, background, extension) => {
  const look = padLookOf(new CameraSettings(init));
  expect(look.background).toBe(background);
  expect(look.extension).toBe(extension);
  // The format word and the extension differ for a JPEG: 'jpeg' goes to the capture, 'jpg' to the
  // file name.
  expect(look.format).toBe(extension === 'png' ? 'png' : 'jpeg');
});

test("the pen is the field's colour, black when it has none", () => {
  expect(padLookOf(new CameraSettings({ strokeColor: '#0000FF' })).strokeColor).toBe('#0000FF');
  expect(padLookOf(new CameraSettings({ strokeColor: '' })).strokeColor).toBe('#000000');
});

test('a signature is named by its local time to the microsecond, and two in the same instant differ', () => {
  // 2024-05-01 13:45:12.123456 in Asia/Kolkata.
  const at = Date.UTC(2024, 4, 1, 8, 15, 12, 123) * 1000 + 456;
  // 08:15:12 UTC plus 5:30 gives 13:45:12, and the last six digits are 123 milliseconds followed
  // by 456 microseconds.
  expect(signatureFileName(at, 'png')).toBe('2024-05-01 13:45:12.123456image.png');
  // The same instant is not above the last one used, so the name takes the last plus one: 123456
  // becomes 123457.
  const again = signatureFileName(at, 'png');
  expect(again).toBe('2024-05-01 13:45:12.123457image.png');
});

test('a stroke path runs through its points; a single touch is a dot', () => {
  expect(strokePath([])).toBe('');
  expect(strokePath([{ x: 1, y: 2 }])).toBe('M1 2 L1 2');
  // Coordinates are rounded to one decimal: 3.25 becomes 32.5 tenths, which rounds up to 33 and
  // prints as 3.3.
  expect(
    strokePath([
      { x: 1, y: 2 },
      { x: 3.25, y: 4 },
    ]),
  ).toBe('M1 2 L3.3 4');
});

describe('the pad', () => {
  let files: MemoryAppFiles;
  let capture: FakeViewCapture;
  let toast: FakeToast;

  beforeEach(() => {
    jest.useFakeTimers();
    singleClickLock.reset();
    toast = new FakeToast();
    setToast(toast);
    files = new MemoryAppFiles();
    capture = new FakeViewCapture();
    // The capture's cache file exists, as the device's does.
    const writing: ViewCapture = {
      // Delegates to the fake, which records the call, then adds the URI to the memory files so a
      // test can see the cache copy disappear.
      async capture(view, options) {
        const uri = await capture.capture(view, options);
        files.files.add(uri);
        return uri;
      },
    };
    setAppFiles(files);
    setViewCapture(writing);
    // 13:45:20.500 local time, later than the instant used in the naming test above, so the
    // remembered microsecond does not push the first name forward.
    setClock(new FixedClock(Date.UTC(2024, 4, 1, 8, 15, 20, 500)));
  });
  afterEach(() => {
    setAppFiles(null);
    setToast(null);
    setViewCapture(null);
    setClock(null);
    // A successful save leaves the progress showing, which would otherwise carry over into the
    // next test.
    progressDialogState.dismiss();
    singleClickLock.reset();
    jest.useRealTimers();
  });

  // Moves the fake timers past the button's tap delay, inside an async act so that the promises of
  // a save can settle before the test looks.
  async function tap(testID: string) {
    await fireEvent.press(screen.getByTestId(testID));
    await act(async () => {
      jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + 1_000);
    });
  }

  async function open(init: Partial<CameraSettings> = {}, folderName = 'V_1-1') {
    const results: unknown[] = [];
    await render(
      <SignaturePadScreen
        settings={new CameraSettings(init)}
        folderName={folderName}
        onResult={(r) => results.push(r)}
      />,
    );
    // No real layout happens in the test renderer; without this event the pad would keep its size
    // of 0 by 0.
    await act(async () => {
      await fireEvent(screen.getByTestId('signature-pad'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 200 } },
      });
    });
    return { results };
  }

  // The first point is the grant that starts a stroke and the rest are moves. One point alone
  // makes a dot, and each call adds a separate stroke.
  async function draw(points: [number, number][]) {
    const pad = screen.getByTestId('signature-pad');
    const [first, ...rest] = points;
    await act(async () => {
      await fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: first[0], locationY: first[1] } });
      for (const [x, y] of rest) await fireEvent(pad, 'responderMove', { nativeEvent: { locationX: x, locationY: y } });
      await fireEvent(pad, 'responderRelease', { nativeEvent: {} });
    });
  }

  test("strokes are drawn in the field's pen; done stores a transparent PNG in the task folder", async () => {
    const { results } = await open({ strokeWidth: 'xl', strokeColor: '#112233' });
    await draw([
      [10, 10],
      [20, 15],
      [30, 40],
    ]);
    const paths = screen.getAllByTestId('signature-pad-stroke');
    expect(paths).toHaveLength(1);
    // The SVG library turns '#112233' into a number with a full alpha byte in front, hence
    // 0xff112233.
    expect(paths[0].props).toMatchObject({
      d: 'M10 10 L20 15 L30 40',
      stroke: { payload: 0xff112233 },
      strokeWidth: 10,
    });
    expect(screen.queryAllByTestId('signature-pad-background')).toHaveLength(0);

    await tap('signature-pad-save');
    // Exact only because this is the first test to save with this clock; a later save at the same
    // instant gets .500001 or higher.
    const name = '2024-05-01 13:45:20.500000image.png';
    // The path holds the name percent-encoded, since it has a space and colons, while the name
    // itself is reported plain.
    expect(results).toEqual([{ path: `${MEMORY_DOCUMENTS}V_1-1/${encodeURIComponent(name)}`, name }]);
    expect(capture.captures).toEqual([{ uri: 'file:///cache/capture-1.png', width: 300, height: 200 }]);
    // The cache copy goes once the signature is in the task folder.
    expect([...files.files]).toEqual([`${MEMORY_DOCUMENTS}V_1-1/${encodeURIComponent(name)}`]);
    expect(progressDialogState.showing).toBe(true);
  });

  test('with_bg paints the background under the strokes and stores a JPEG', async () => {
    const { results } = await open({ subType: 'with_bg', bgColor: '' }, 'V_2-1');
    await draw([[5, 5]]);
    expect(screen.getByTestId('signature-pad-background').props.fill).toMatchObject({ payload: 0xffffffff });
    await tap('signature-pad-save');
    expect(capture.captures[0].uri).toBe('file:///cache/capture-1.jpeg');
    // Matched by its ending, because the microseconds depend on how many saves came before.
    expect(results).toEqual([expect.objectContaining({ name: expect.stringMatching(/image\.jpg$/) })]);
  });

  test('clear forgets the strokes, and done on an empty pad toasts and stays', async () => {
    const { results } = await open();
    await draw([
      [1, 1],
      [2, 2],
    ]);
    await tap('signature-pad-clear');
    expect(screen.queryAllByTestId('signature-pad-stroke')).toHaveLength(0);
    await tap('signature-pad-save');
    expect(toast.messages).toEqual(['No Sign Found']);
    expect(results).toEqual([]);
    // The empty pad returns before the capture step, so nothing is rendered or stored.
    expect(capture.captures).toEqual([]);
  });

  test('close answers null, once', async () => {
    const { results } = await open();
    await tap('signature-pad-close');
    // The test host keeps the pad mounted after the first answer, so this tap reaches the same
    // screen and its guard.
    await tap('signature-pad-close');
    expect(results).toEqual([null]);
  });

  test('a folder name that is not one plain segment is not followed', async () => {
    const { results } = await open({}, '../etc');
    await draw([[3, 3]]);
    await tap('signature-pad-save');
    // '../etc' is replaced by the folder "undefined", and the pattern allows just one segment
    // after it.
    expect(results).toEqual([
      { path: expect.stringMatching(/^file:\/\/\/documents\/undefined\/[^/]+$/), name: expect.any(String) },
    ]);
  });

  test('a capture that fails answers null and closes the progress', async () => {
    // Replaces the capture set up before each test, so the save fails at its first awaited step.
    setViewCapture({ capture: async () => Promise.reject(new Error('no surface')) });
    const { results } = await open();
    await draw([[3, 3]]);
    await tap('signature-pad-save');
    expect(results).toEqual([null]);
    expect(progressDialogState.showing).toBe(false);
  });
});
