/*
 * Drives the preview screen against an in-memory world of files, codec, view capture and
 * navigator, and checks what becomes of the pictures on each way out. `beforeEach` builds a fresh
 * world and puts the pictures in it, `open` renders the screen and feeds it a layout, and `tap`
 * presses a button and waits for the work behind it. The tests then read the world back: files
 * still there, captures and encodes made, pops and results sent. Timers are fake, so `tap` has to
 * run out the button's delay itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { afterTapDelay } from '@/component/test-support/single-click-timers';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { MEMORY_DOCUMENTS } from '@/platform/app-files/memory-app-files';

import {
  CAPTURE_MS,
  type CaptureWorld,
  captureWorld,
  releaseCaptureWorld,
  settle,
} from '../../test-support/capture-test-kit';
import { type CameraImagePreviewArgs, CameraImagePreviewScreen } from './camera-image-preview-screen';
import { CameraSettings } from './camera-settings';

const BACK = 'file:///documents/task-1/back.jpg';
const FRONT = 'file:///documents/task-1/front.jpg';
const CAPTURE = 'file:///cache/capture-1.png';

let world: CaptureWorld;
let onResult: jest.Mock<void, [string]>;

beforeEach(() => {
  jest.useFakeTimers();
  world = captureWorld();
  onResult = jest.fn();
  // The pictures must exist beforehand, or a later `has` of false would not prove a deletion.
  for (const uri of [BACK, FRONT, CAPTURE, 'file:///documents/task-1/back.png']) world.files.files.add(uri);
  world.codec.sizes.set(CAPTURE, { width: 100, height: 200 });
  // With the ratio pinned, the joined size does not depend on the test environment.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
});

afterEach(() => {
  releaseCaptureWorld();
  progressDialogState.dismiss();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(args: Partial<CameraImagePreviewArgs> = {}) {
  const view = await render(
    <CameraImagePreviewScreen args={{ picture: BACK, onResult, ...args }} navigator={world.navigator} />,
  );
  // No native layout runs under test, so the event is sent by hand; the screen's size would
  // otherwise stay 0 by 0 and the joined pair would be captured at no size.
  await fireEvent(screen.getByTestId('camera-preview-region'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } },
  });
  return view;
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await afterTapDelay();
  await settle();
}

test('close deletes the single picture and leaves without a result', async () => {
  await open();
  await tap('camera-preview-close');
  expect(world.files.files.has(BACK)).toBe(false);
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
});

test('close of a dual pair deletes both pictures', async () => {
  await open({ dual: true, secondPicture: FRONT, settings: new CameraSettings() });
  await tap('camera-preview-close');
  expect([world.files.files.has(BACK), world.files.files.has(FRONT)]).toEqual([false, false]);
});

test('accepting a single picture hands it on at once and keeps it; the caller closes the preview', async () => {
  await open();
  await tap('camera-preview-accept');
  expect(onResult).toHaveBeenCalledWith(BACK);
  expect(world.files.files.has(BACK)).toBe(true);
  expect(world.navigator.pop).not.toHaveBeenCalled();
});

test.each([
  [BACK, 'jpg', [{ uri: CAPTURE, rotateDegrees: 0, format: 'jpeg', quality: 1 }]],
  ['file:///documents/task-1/back.png', 'png', []],
])('a dual pair whose first picture is %p is joined into a %s', async (first, extension, encoded) => {
  await open({
    picture: first,
    dual: true,
    secondPicture: FRONT,
    settings: new CameraSettings({ imageQuality: '1' }),
    folderName: 'task-1',
  });
  await tap('camera-preview-accept');
  // Pixel ratio 2.75 lowered by 1.2 for quality "1".
  expect(world.viewCapture.captures).toEqual([{ uri: CAPTURE, width: 155, height: 310 }]);
  // A PNG first picture needs no encode, since the capture is already a PNG and is stored as it
  // is.
  expect(world.codec.encoded).toEqual(encoded);
  const joined = `${MEMORY_DOCUMENTS}task-1/image_${CAPTURE_MS}.${extension}`;
  expect(onResult).toHaveBeenCalledWith(joined);
  expect(world.files.files.has(joined)).toBe(true);
  expect([world.files.files.has(first), world.files.files.has(FRONT)]).toEqual([false, false]);
  expect(progressDialogState.showing).toBe(false);
});

test('a dual pair without a folder name is joined in the folder "undefined"', async () => {
  await open({ dual: true, secondPicture: FRONT, settings: new CameraSettings() });
  await tap('camera-preview-accept');
  expect(onResult).toHaveBeenCalledWith(`${MEMORY_DOCUMENTS}undefined/image_${CAPTURE_MS}.jpg`);
});

// The last column is [BACK, FRONT]. In the single-picture rows FRONT was never passed to the
// screen, so it stays whatever happens to BACK.
test.each([
  ['without a choice (the system back)', { picture: BACK }, null, [false, true]],
  [
    'a dual pair without a choice',
    { dual: true, secondPicture: FRONT, settings: new CameraSettings() },
    null,
    [false, false],
  ],
  ['after accepting', { picture: BACK }, 'camera-preview-accept', [true, true]],
] as const)('leaving %s deletes only pictures nobody took', async (_way, args, button, kept) => {
  const view = await open(args);
  if (button) await tap(button);
  await view.unmount();
  // The unmount cleanup starts its deletes without waiting for them, so they need time to finish
  // before the files are checked.
  await settle();
  expect([world.files.files.has(BACK), world.files.files.has(FRONT)]).toEqual(kept);
});
