import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pickedUploadFiles } from '@/app/modules/form/sync/picked-upload-files';
import { cameraScreen } from '@/app/modules/form/widgets/media/camera-view';
import { type CameraCapture, captureScreens } from '@/app/modules/form/widgets/media/capture-screens';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { type CameraDescription, DeviceCamerasProvider } from '@/app/services/device-cameras';
import {
  CAPTURE_MS,
  type CaptureWorld,
  captureWorld,
  releaseCaptureWorld,
  settle,
} from '@/component/test-support/capture-test-kit';
import { afterTapDelay } from '@/component/test-support/single-click-timers';
import { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { MEMORY_DOCUMENTS } from '@/platform/app-files/memory-app-files';

import {
  CameraImagePreviewRouteScreen,
  FormCameraViewScreen,
  FormVideoCameraViewScreen,
} from './capture-route-screens';

jest.mock('@/platform/orientation/orientation', () => ({
  holdCaptureOrientations: jest.fn(async () => async () => undefined),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const LENSES: readonly CameraDescription[] = [
  { id: '0', facing: 'back' },
  { id: '1', facing: 'front' },
];
const PHOTO_NAME = '2024-03-05 14:07:09.123image.jpg';

function Home() {
  return <Text testID="home">home</Text>;
}

let world: CaptureWorld;

beforeEach(async () => {
  jest.useFakeTimers();
  world = captureWorld();
  await render(
    <DeviceCamerasProvider value={LENSES}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="dynamic_home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="dynamic_home" component={Home} />
          <Stack.Screen name="form_camera_view" component={FormCameraViewScreen} />
          <Stack.Screen name="camera_image_preview_screen" component={CameraImagePreviewRouteScreen} />
          <Stack.Screen name="form_video_camera_view" component={FormVideoCameraViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </DeviceCamerasProvider>,
  );
});

afterEach(() => {
  releaseCaptureWorld();
  pickedUploadFiles.clear();
  jest.useRealTimers();
});

const routes = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

async function started<T>(open: () => Promise<T>): Promise<{ answers: T[] }> {
  const answers: T[] = [];
  await act(async () => {
    void open().then((answer) => answers.push(answer));
  });
  await settle();
  return { answers };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

test('a photo comes back once, after its screen has closed, as a file uploads accept', async () => {
  const opened = await started(() =>
    captureScreens.openCamera(new CameraSettings({ cameraOrientation: '2' }), 'task-1'),
  );
  expect(routes()).toEqual(['dynamic_home', 'form_camera_view']);
  await press('camera-shutter');
  await wait(500);
  const path = `${MEMORY_DOCUMENTS}task-1/${encodeURIComponent(PHOTO_NAME)}`;
  expect(opened.answers).toEqual<(CameraCapture | null)[]>([
    { path, cameraOrientation: '2', rotation: 270, secondPath: '' },
  ]);
  expect(routes()).toEqual(['dynamic_home']);
  expect(pickedUploadFiles.find(path)).toEqual({ path, name: PHOTO_NAME, mimeType: null });
});

test.each([
  ['its close button', () => press('camera-close')],
  ['the system back', async () => act(async () => navigatorKey.goBack())],
])('leaving the camera by %s answers null once', async (_way, leave) => {
  const opened = await started(() => captureScreens.openCamera(new CameraSettings(), 'task-1'));
  await leave();
  await settle();
  expect(opened.answers).toEqual([null]);
  expect(routes()).toEqual(['dynamic_home']);
});

test('the dual camera says the device cannot run both lenses and answers null', async () => {
  const opened = await started(() => captureScreens.openDualCamera(new CameraSettings(), 'task-1'));
  expect(world.toast.messages).toEqual(['Dual Camera feature is not supported this device!']);
  expect(opened.answers).toEqual([null]);
  expect(routes()).toEqual(['dynamic_home']);
});

test('a submitted video comes back as its stored MP4; a cancelled one as null', async () => {
  const args = {
    settings: new CameraSettings(),
    folderName: 'task-1',
    lengthCheck: false,
    minLength: null,
    maxLength: null,
  };
  const submitted = await started(() => captureScreens.openVideoCamera(args));
  await press('video-camera-record');
  await wait(2000);
  await press('video-camera-record');
  await press('video-camera-submit');
  const path = `${MEMORY_DOCUMENTS}task-1/${CAPTURE_MS}.mp4`;
  expect(submitted.answers).toEqual([path]);
  expect(pickedUploadFiles.find(path)?.name).toBe(`${CAPTURE_MS}.mp4`);
  expect(routes()).toEqual(['dynamic_home']);

  world.surface.recordings = ['file:///cache/video-2.mp4'];
  world.files.files.add('file:///cache/video-2.mp4');
  const cancelled = await started(() => captureScreens.openVideoCamera(args));
  await press('video-camera-record');
  await wait(2000);
  await press('video-camera-record');
  await press('video-camera-cancel');
  expect(cancelled.answers).toEqual([null]);
  expect(routes()).toEqual(['dynamic_home']);
});

test('the profile photo opens the front lens, previews, and hands the accepted picture over from the documents folder', async () => {
  const taken: [string, string | null][] = [];
  await act(async () => {
    void cameraScreen.open({}, [], (path, orientation) => void taken.push([path, orientation]));
  });
  await settle();
  expect(world.surface.last?.facing).toBe('front');
  await press('camera-shutter');
  await wait(500);
  expect(routes()).toEqual(['dynamic_home', 'form_camera_view', 'camera_image_preview_screen']);
  await press('camera-preview-accept');
  await afterTapDelay();
  await settle();
  const path = `${MEMORY_DOCUMENTS}${encodeURIComponent(PHOTO_NAME)}`;
  expect(taken).toEqual([[path, '1']]);
  expect(routes()).toEqual(['dynamic_home']);
  // The profile's quality "5" compresses at 95.
  expect(world.codec.encoded[0].quality).toBe(0.95);
});

test("the preview's close returns to the live camera, which can take another picture", async () => {
  world.surface.photos.push('file:///cache/photo-2.jpg');
  world.files.files.add('file:///cache/photo-2.jpg');
  world.codec.sizes.set('file:///cache/photo-2.jpg', { width: 10, height: 10 });
  const opened = await started(() => captureScreens.openCamera(new CameraSettings({ isPreview: true }), 'task-1'));
  await press('camera-shutter');
  await wait(500);
  await press('camera-preview-close');
  await afterTapDelay();
  await settle();
  expect(routes()).toEqual(['dynamic_home', 'form_camera_view']);
  expect(opened.answers).toEqual([]);
  await press('camera-shutter');
  await wait(500);
  expect(routes()).toEqual(['dynamic_home', 'form_camera_view', 'camera_image_preview_screen']);
});
