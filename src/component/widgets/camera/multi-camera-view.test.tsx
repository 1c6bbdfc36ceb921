/*
 * Opens the two-lens capture screen in a fake capture world and checks two ways it closes by
 * itself: no support for two lenses, and a refused camera permission. The world supplies the
 * navigator, the recorded toasts and the permission answer, and is built anew before each test.
 * Orientation is mocked so that the test can see the hold being given back on unmount.
 */
import { render } from '@testing-library/react-native';

import { holdCaptureOrientations } from '@/platform/orientation/orientation';

import { type CaptureWorld, captureWorld, releaseCaptureWorld, settle } from '../../test-support/capture-test-kit';
import { CameraSettings } from './camera-settings';
import { REFUSAL_RED } from './capture-screen-kit';
import { MultiCameraView } from './multi-camera-view';

/**
 * The jest.mock call below is hoisted above the imports, and its factory may refer to outer
 * variables only if their names start with `mock`. The inner function reads this one when it is
 * called, by which time it is set.
 */
const mockRestoreOrientation = jest.fn(async () => undefined);
jest.mock('@/platform/orientation/orientation', () => ({
  holdCaptureOrientations: jest.fn(async () => mockRestoreOrientation),
}));

let world: CaptureWorld;
const onResult = jest.fn();

beforeEach(() => {
  world = captureWorld();
  onResult.mockClear();
  mockRestoreOrientation.mockClear();
});

afterEach(() => releaseCaptureWorld());

async function open() {
  const view = await render(
    <MultiCameraView
      settings={new CameraSettings()}
      onResult={onResult}
      folderName="task-1"
      navigator={world.navigator}
    />,
  );
  await settle();
  return view;
}

test('a device that cannot run two lenses at once toasts and closes without a result', async () => {
  const view = await open();
  expect(world.toast.messages).toEqual(['Dual Camera feature is not supported this device!']);
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
  await view.unmount();
  expect(holdCaptureOrientations).toHaveBeenCalled();
  expect(mockRestoreOrientation).toHaveBeenCalledTimes(1);
});

test('a refused camera permission toasts the permission message in red and closes', async () => {
  // Set before the screen opens, because opening it is what asks for the permission.
  world.camera.afterRequest = 'denied';
  await open();
  expect(world.toast.messages).toEqual(['Please go to settings and accept camera permission']);
  expect(world.toast.styles).toEqual([{ backgroundColor: REFUSAL_RED }]);
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
});
