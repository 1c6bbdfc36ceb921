/*
 * Tests the camera screen from opening to handed-back result, against fakes for the surface,
 * permission, motion sensor, codec, files and navigator. `open` renders the screen and lets its
 * start-up finish; tests that change the world's permission, photos or readiness do so before it.
 * A shutter press only starts a 500 ms wait, so `advance` has to move the fake clock before a
 * picture is taken, turned, stored and returned. With a preview the result takes a detour through
 * the preview's pending arguments, which the test answers itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { progressDialogState } from '@/component/utils/progress-dialog';
import { MEMORY_DOCUMENTS } from '@/platform/app-files/memory-app-files';
import { holdCaptureOrientations } from '@/platform/orientation/orientation';

import { type CaptureWorld, captureWorld, releaseCaptureWorld, settle } from '../../test-support/capture-test-kit';
import { cameraImagePreviewArgs, forgetCameraImagePreview } from './camera-image-preview-screen';
import { CameraSettings } from './camera-settings';
import { type CameraResult, CameraView } from './camera-view';
import { REFUSAL_RED } from './capture-screen-kit';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named so. It is read inside the async function, when the screen
 * opens, and thus after this line has run.
 */
const mockRestoreOrientation = jest.fn(async () => undefined);
jest.mock('@/platform/orientation/orientation', () => ({
  holdCaptureOrientations: jest.fn(async () => mockRestoreOrientation),
}));

const PHOTO = 'file:///cache/photo-1.jpg';
/**
 * What `photoFileName` gives for 14:07:09.123 with no microseconds. The space and colons are
 * percent-encoded once the name is part of a file URI, hence `encodeURIComponent` in the tests.
 */
const NAME = '2024-03-05 14:07:09.123image.jpg';
const BACK_AND_FRONT = [{ facing: 'back' as const }, { facing: 'front' as const }];

let world: CaptureWorld;
let onResult: jest.Mock<ReturnType<CameraResult>, Parameters<CameraResult>>;

beforeEach(() => {
  jest.useFakeTimers();
  world = captureWorld();
  onResult = jest.fn();
  // These two mocks live as long as the module, so calls from an earlier test would spoil the
  // counts of exactly one.
  mockRestoreOrientation.mockClear();
  jest.mocked(holdCaptureOrientations).mockClear();
});

afterEach(() => {
  releaseCaptureWorld();
  progressDialogState.dismiss();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(
  settings: Partial<CameraSettings> = {},
  folderName: string | null = 'task-1',
  cameras = BACK_AND_FRONT,
) {
  const view = await render(
    <CameraView
      settings={new CameraSettings(settings)}
      cameras={cameras}
      onResult={onResult}
      folderName={folderName}
      navigator={world.navigator}
    />,
  );
  await settle();
  return view;
}

/**
 * The async form lets promises settle between timers, which a picture needs because its timer
 * starts a chain of awaited steps.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

test('taps 300 ms apart give one picture, 500 ms after the last, stored in the task folder and handed back after the close', async () => {
  await open({ cameraOrientation: '1', imageQuality: '2' });
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await advance(300);
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  // The second press at 300 ms restarts the wait, so the picture is due at 800 ms: nothing at 799,
  // one at 800.
  await advance(499);
  expect(world.surface.taken).toHaveLength(0);
  await advance(1);

  expect(world.surface.taken).toHaveLength(1);
  expect(world.codec.encoded).toEqual([{ uri: PHOTO, rotateDegrees: 0, format: 'jpeg', quality: 0.75 }]);
  const stored = `${MEMORY_DOCUMENTS}task-1/${encodeURIComponent(NAME)}`;
  expect([...world.files.files]).toContain(stored);
  // The camera's own file and the codec's output are gone; only the stored picture stays.
  expect(world.files.files.has(PHOTO)).toBe(false);
  expect(world.files.files.has(`${PHOTO}.0.jpeg`)).toBe(false);
  expect(world.navigator.pop).toHaveBeenCalledWith(1);
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(stored, '1', 0, '');
  // Jest numbers calls across all mocks in one sequence, so the smaller number shows that the
  // screen closed before the result was given.
  expect(world.navigator.pop.mock.invocationCallOrder[0]).toBeLessThan(onResult.mock.invocationCallOrder[0]);
  expect(progressDialogState.showing).toBe(false);
});

// The degrees follow the photo table: "2" turns landscapeLeft by -90 and portraitUp by 270, while
// "1" leaves landscapeLeft at 0. A null orientation turns like an unset one and is reported as an
// empty string.
test.each([
  ['2', 'landscapeLeft', -90],
  ['1', 'landscapeLeft', 0],
  [null, 'landscapeLeft', -90],
  ['2', 'portraitUp', 270],
] as const)('orientation %p held %s turns the picture by %p', async (orientation, holding, degrees) => {
  await open({ cameraOrientation: orientation });
  await act(async () => world.motion.hold(holding));
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await advance(500);
  expect(world.codec.encoded[0].rotateDegrees).toBe(degrees);
  expect(onResult).toHaveBeenCalledWith(expect.any(String), orientation ?? '', degrees, '');
});

test('the shutter waits for the camera: disabled and taking nothing until it is ready, then it takes', async () => {
  world.surface.readyAtOnce = false;
  await open();
  const shutter = () => screen.getByTestId('camera-shutter');
  expect(shutter()).toBeDisabled();
  // This press is dropped, not queued: nothing is taken after 500 ms, and once the camera is ready
  // one new press gives exactly one picture.
  await fireEvent.press(shutter());
  await advance(500);
  expect(world.surface.taken).toHaveLength(0);
  await act(async () => world.surface.becomeReady());
  expect(shutter()).toBeEnabled();
  await fireEvent.press(shutter());
  await advance(500);
  expect(world.surface.taken).toHaveLength(1);
  expect(onResult).toHaveBeenCalledTimes(1);
});

test('the turn is the one in force at the last tap', async () => {
  await open({ cameraOrientation: '2' });
  await act(async () => world.motion.hold('landscapeRight'));
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  // Turned back during the wait. Read at the moment of the picture, portraitUp would give 270; the
  // expected 90 belongs to landscapeRight, held at the tap.
  await act(async () => world.motion.hold('portraitUp'));
  await advance(500);
  expect(world.codec.encoded[0].rotateDegrees).toBe(90);
});

test('without a folder name the picture lands in the documents folder itself', async () => {
  await open({}, null);
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await advance(500);
  expect(onResult).toHaveBeenCalledWith(`${MEMORY_DOCUMENTS}${encodeURIComponent(NAME)}`, '', 0, '');
});

test('a folder name that would leave the documents folder stores nothing and keeps the screen open', async () => {
  await open({}, '../outside');
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await advance(500);
  expect(onResult).not.toHaveBeenCalled();
  expect(world.navigator.pop).not.toHaveBeenCalled();
  // The search is for the ending of stored names, so the camera's own photo-1.jpg does not count
  // here.
  expect([...world.files.files].filter((uri) => uri.includes('image.jpg'))).toEqual([]);
  expect(progressDialogState.showing).toBe(false);
});

test('a refused camera permission toasts in red and closes without a lens opened', async () => {
  world.camera.afterRequest = 'denied';
  await open();
  expect(world.toast.messages).toEqual(['Please go to settings and accept camera permission']);
  expect(world.toast.styles[0]).toEqual({ backgroundColor: REFUSAL_RED });
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  expect(world.surface.shown).toHaveLength(0);
});

test('no picture from the camera toasts and keeps the screen open for another try', async () => {
  world.surface.photos = [];
  await open();
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await advance(500);
  expect(world.toast.messages).toEqual(['something went wrong']);
  expect(world.navigator.pop).not.toHaveBeenCalled();
  expect(progressDialogState.showing).toBe(false);
});

test('closing cancels a pending shutter and puts the orientations back', async () => {
  const view = await open();
  expect(holdCaptureOrientations).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await view.unmount();
  // Twice the shutter's wait, so a timer that survived the unmount would have fired by now.
  await advance(1000);
  expect(world.surface.taken).toHaveLength(0);
  expect(onResult).not.toHaveBeenCalled();
  expect(mockRestoreOrientation).toHaveBeenCalledTimes(1);
  expect(world.motion.watching).toBe(0);
});

test('the close button closes without a result', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('camera-close'));
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
});

// A device's only lens is used whatever the sub type asks for, so "front_camera" with just a back
// lens opens the back one. Of these sub types only "both" offers the switch.
test.each([
  ['front_camera', BACK_AND_FRONT, 'front', false],
  ['front_camera', [{ facing: 'back' as const }], 'back', false],
  ['back_camera', BACK_AND_FRONT, 'back', false],
  ['both', BACK_AND_FRONT, 'back', true],
] as const)(
  'sub type %s on %j opens the %s lens; lens switch shown: %p',
  async (subType, cameras, facing, switchable) => {
    // Copied because `as const` makes the table's arrays readonly, while `open` takes a mutable
    // one.
    await open({ subType }, 'task-1', [...cameras]);
    expect(world.surface.last?.facing).toBe(facing);
    expect(screen.queryByTestId('camera-switch') !== null).toBe(switchable);
  },
);

test('the lens switch opens the other lens', async () => {
  await open({ subType: 'both' });
  await fireEvent.press(screen.getByTestId('camera-switch'));
  await act(async () => undefined);
  expect(world.surface.last?.facing).toBe('front');
});

test('the flash starts at auto and cycles to always, torch and off', async () => {
  await open();
  const seen: [string | undefined, boolean | undefined][] = [];
  for (let i = 0; i < 4; i++) {
    // Recorded before each press, so the first entry is the starting mode. The torch is a separate
    // flag, and the flash itself reads "off" while it is lit.
    seen.push([world.surface.last?.flash, world.surface.last?.torch]);
    await fireEvent.press(screen.getByTestId('camera-flash'));
  }
  expect(seen).toEqual([
    ['auto', false],
    ['on', false],
    ['off', true],
    ['off', false],
  ]);
});

test('with a preview the result waits for its acceptance, then both screens close', async () => {
  await open({ isPreview: true, cameraOrientation: '1' });
  await fireEvent.press(screen.getByTestId('camera-shutter'));
  await advance(500);
  expect(onResult).not.toHaveBeenCalled();
  expect(world.navigator.push).toHaveBeenCalledWith('camera_image_preview_screen', { requestId: expect.any(Number) });
  // Only the id travels with the route; the callback is fetched through it and called as an
  // accepted preview would.
  const { requestId } = world.navigator.push.mock.calls[0][1] as { requestId: number };
  const args = cameraImagePreviewArgs(requestId);
  expect(args?.dual).toBeUndefined();
  await act(async () => args?.onResult('file:///documents/task-1/kept.jpg'));
  // One pop of 2 takes away the preview and the camera together.
  expect(world.navigator.pop).toHaveBeenCalledWith(2);
  expect(onResult).toHaveBeenCalledWith('file:///documents/task-1/kept.jpg', '1', 0, '');
  forgetCameraImagePreview(requestId);
});

test('an empty camera list opens nothing and leaves the close button working', async () => {
  await open({}, 'task-1', []);
  expect(world.surface.shown).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('camera-close'));
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
});

test('the lens is let go while the app is not in front and opened again on return', async () => {
  const changes: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changes.push(handler);
    return { remove: () => undefined };
  });
  await open();
  const tell = async (state: AppStateStatus) => {
    await act(async () => changes.forEach((change) => change(state)));
    await settle();
  };
  await tell('background');
  expect(screen.queryByTestId('camera-surface-back')).toBeNull();
  await tell('active');
  // The surface's test id ends in the facing of its lens, so this also checks that the same lens
  // returns.
  expect(screen.getByTestId('camera-surface-back')).toBeTruthy();
});
