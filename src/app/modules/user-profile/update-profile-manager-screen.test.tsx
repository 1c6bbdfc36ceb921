/*
 * Runs the consent screen inside a real navigator with a real notifier, while fakes stand in for
 * the camera, the upload client, the profile request, the toast and the connection state. The
 * set-up refills the shared variables with a case in which everything succeeds, and a test then
 * changes the part it is about. Tests open the screen from a home route, usually press the capture
 * button, and then check the routes still held, the result the opener received and the messages
 * shown. Changes to the fakes must come before the press that should meet them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler, Text } from 'react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import type { UploadClient } from '@/app/data/network/upload-client';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { pickedUploadFiles } from '@/app/modules/form/sync/picked-upload-files';
import { SyncMediaApi } from '@/app/modules/form/sync/sync-media-api';
import { cameraScreen, systemCameraOpener } from '@/app/modules/form/widgets/media/camera-view';
import type { AppServices } from '@/app/services/app-services';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { setCamera } from '@/platform/camera/camera-default';
import { FakeCamera } from '@/platform/camera/fake-camera';
import { CameraCaptureError } from '@/platform/camera-capture/camera-capture';
import { setCameraCapture } from '@/platform/camera-capture/camera-capture-default';
import { FakeCameraCapture } from '@/platform/camera-capture/fake-camera-capture';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';

import {
  openUpdateProfileScreen,
  UPDATE_PROFILE_SCREEN_ROUTE,
  type UpdateProfileResult,
} from './open-update-profile-screen';
import { ProfileUpdateNotifier } from './profile-update-notifier';
import { UpdateProfileManagerScreen } from './update-profile-manager-screen';

// What the screen under test reaches; each test's set-up fills it.
const services: Partial<AppServices> = {};

/**
 * The second key has to equal the value of UPDATE_PROFILE_SCREEN_ROUTE, since the route checks
 * below spell that name out.
 */
type TestRoutes = { home: undefined; update_profile_screen: undefined };

const Stack = createNativeStackNavigator<TestRoutes>();
const navigator = createNavigationContainerRef<TestRoutes>();
const PHOTO = { path: 'file:///cache/ImagePicker/face.jpg', name: 'face.jpg', mimeType: 'image/jpeg' };
const STORED = 'https://files.example/users/7/face.jpg';
const tokens = { authToken: async () => 'user-token', companyToken: async () => 'company-token' };

function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

let camera: FakeCameraCapture;
let toast: FakeToast;
let uploadAnswer: unknown;
let send: jest.Mock;
let getPut: jest.Mock;
let pictures: string[];
/**
 * Filled by the BackHandler mock, oldest first, so a test can play a back press itself.
 */
let backHandlers: (() => boolean | null | undefined)[];
/**
 * 'pending' means that the opener's promise has not resolved, which keeps it apart from null, the
 * answer for a screen that went away without a photo.
 */
let result: UpdateProfileResult | 'pending';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits on the
 * fakes can finish, and act applies the state changes it causes.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives an empty list while the navigator has no root state yet.
 */
const heldRoutes = () => navigator.getRootState()?.routes.map((route) => route.name) ?? [];

/** A camera that may be used and takes a photo, and a server that stores it. */
function allGood(): void {
  // Starting from 'undetermined' makes the permission request matter: 'granted' comes from the
  // answer, not from the status.
  camera.status = 'undetermined';
  camera.answer = 'granted';
  camera.photo = PHOTO;
  uploadAnswer = ApiResults.ok({ status: 200, path: STORED });
  getPut.mockResolvedValue(ApiResults.ok({ status: 200, message: 'Profile picture updated' }));
}

// The camera and getPut must exist before allGood() runs, because it writes to both of them.
beforeEach(() => {
  camera = new FakeCameraCapture();
  setCameraCapture(camera);
  services.cameraView = systemCameraOpener;
  toast = new FakeToast();
  setToast(toast);
  // Pins the language to English, as the upload error is compared by its English text.
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  // Reads uploadAnswer when it is called, so a test may still replace the answer after this
  // set-up.
  send = jest.fn(async () => uploadAnswer);
  getPut = jest.fn();
  allGood();
  pictures = [];
  const files = new MemoryUploadFiles();
  files.put(PHOTO.path, 'JPEG');
  const syncMediaApi = new SyncMediaApi(tokens, { client: { send } as unknown as UploadClient, files });
  // The id 7 ends up in the address of the profile request, "/3.2/users/7/dp", and each stored
  // picture address is recorded in order.
  const store = { currentUserId: () => 7, updateProfilePic: (address: string) => void pictures.push(address) };
  services.profileUpdateNotifier = new ProfileUpdateNotifier(
    syncMediaApi,
    store,
    { getPut } as unknown as PostApi,
    new CheckInternet(new FakeConnectivity('wifi')),
  );
  backHandlers = [];
  // Keeps the handlers instead of registering them, and remove() takes out the one handler it
  // belongs to, so the list holds just those still subscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

// These fakes are set in module-wide holders and would otherwise reach the next test, as would the
// admitted upload files.
afterEach(() => {
  jest.restoreAllMocks();
  setCameraCapture(null);
  setCamera(null);
  setToast(null);
  pickedUploadFiles.clear();
});

/** The home screen opens the consent screen over itself and waits for its result. */
async function openConsent(): Promise<void> {
  await renderWithServices(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen
          name={UPDATE_PROFILE_SCREEN_ROUTE}
          component={UpdateProfileManagerScreen}
          options={{ gestureEnabled: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  result = 'pending';
  // The opener's promise is not awaited here: it resolves when the consent screen closes, so
  // waiting for it would block the test before the button could be pressed.
  await act(async () => {
    void openUpdateProfileScreen(navigator).then((value) => {
      result = value;
    });
  });
  await flush();
}

async function allowCapture(): Promise<void> {
  await fireEvent.press(screen.getByText('Allow Capture'));
  await flush();
}

test('shows the consent and its button', async () => {
  await openConsent();
  expect(screen.getByText('YOUR DATA IS SECURE')).toBeTruthy();
  expect(
    screen.getByText(
      'QUOR collects/transmits/syncs/stores your face image & other images to enable face recognition, to verify your identity before performing tasks in the application.',
    ),
  ).toBeTruthy();
  expect(heldRoutes()).toEqual(['home', 'update_profile_screen']);
});

test('a front-camera photo is uploaded as the profile picture, and the screen closes with "success"', async () => {
  await openConsent();
  await allowCapture();

  expect(camera.shots).toEqual(['front']);
  // The type and the "profile_pic" kind show that the photo went through the notifier's upload
  // with the details it was admitted with.
  expect(send).toHaveBeenCalledWith(
    expect.objectContaining({ path: PHOTO.path, type: 'image/jpeg' }),
    'profile_pic',
    expect.any(Function),
  );
  // Matches the end of the address alone, so the test does not depend on the configured base URL.
  expect(getPut).toHaveBeenCalledWith(expect.stringMatching(/\/3\.2\/users\/7\/dp$/), { profile_pic: STORED });
  expect(pictures).toEqual([STORED]);
  expect(result).toBe('success');
  expect(heldRoutes()).toEqual(['home']);
  expect(progressDialogState.visible).toBe(false);
  expect(toast.messages).toEqual([]);
});

// Each row names a case, the change that brings it about and the toasts expected. A failed upload
// or a refused update shows no toast, because the notifier logs it or just returns null; an answer
// without "path" does show one. For example, status 400 passes the upload step, but getPut's
// answer is not accepted, so no picture is stored.
test.each<[string, () => void, string[]]>([
  ['the camera permission is refused', () => void (camera.answer = 'denied'), ['Permission not granted!']],
  ['the camera is not available', () => void (camera.status = 'unavailable'), ['Permission not granted!']],
  [
    'the upload answer has no "path"',
    () => void (uploadAnswer = ApiResults.ok({ status: 200, message: 'File uploaded' })),
    ['Image upload error'],
  ],
  ['the upload failed', () => void (uploadAnswer = ApiResults.failed('status', 500, 'Something went Wrong')), []],
  ['the profile update is not accepted', () => getPut.mockResolvedValue(ApiResults.ok({ status: 400 })), []],
  ['the user left the camera without a photo', () => void (camera.photo = null), []],
  [
    'the camera could not open',
    () => void (camera.photo = new CameraCaptureError('camera_error', 'no camera app')),
    [],
  ],
])('when %s, the consent stays and the button works again', async (_case, arrange, toasts) => {
  // Runs after the set-up's allGood(), so it overrides a single condition of the successful case.
  arrange();
  await openConsent();
  await allowCapture();

  expect(toast.messages).toEqual(toasts);
  expect(pictures).toEqual([]);
  expect(result).toBe('pending');
  expect(heldRoutes()).toEqual(['home', 'update_profile_screen']);
  expect(progressDialogState.visible).toBe(false);

  // The same mounted screen must succeed on a second press, which proves that the failed attempt
  // released its busy flag and did not use up the result.
  allGood();
  await allowCapture();
  expect(result).toBe('success');
});

test.each([
  ['granted', 1, 'success', []],
  ['denied', 0, 'pending', ['Permission not granted!']],
] as const)(
  "the app's own camera screen asks its live camera, not the system camera a browser lacks: %s opens it %p times",
  async (answer, opened, outcome, toasts) => {
    // With the system camera unavailable, the 'granted' row can pass only if the permission is
    // asked of the live camera.
    camera.status = 'unavailable';
    const live = new FakeCamera();
    live.camera = 'undetermined';
    live.afterRequest = answer;
    setCamera(live);
    // Hands over a photo straight away instead of showing a camera, and waits for the callback, so
    // the upload has ended when open resolves.
    const open = jest.fn<Promise<void>, Parameters<typeof cameraScreen.open>>(async (_settings, _cameras, onResult) => {
      await onResult(pickedUploadFiles.admit(PHOTO), null);
    });
    // Replaces open alone; the permission methods remain those of the app's own camera screen,
    // which are what this test is about.
    services.cameraView = { ...cameraScreen, open };
    await openConsent();
    await allowCapture();
    expect(open).toHaveBeenCalledTimes(opened);
    expect(result).toBe(outcome);
    expect(toast.messages).toEqual(toasts);
  },
);

test('a refused permission opens no camera', async () => {
  camera.answer = 'denied';
  await openConsent();
  await allowCapture();
  expect(camera.shots).toEqual([]);
  expect(send).not.toHaveBeenCalled();
});

test('the system back action is refused', async () => {
  await openConsent();
  // As the platform does: the latest listener first, until one takes the press.
  await act(async () => {
    // some() stops at the first handler that returns true, so an older listener is not reached
    // once the screen has taken the press.
    backHandlers.reverse().some((handler) => handler() === true);
  });
  await flush();
  expect(heldRoutes()).toEqual(['home', 'update_profile_screen']);
  expect(result).toBe('pending');
});

// Opening again while the screen is up must not push a second route. The reset then unmounts the
// screen, whose clean-up answers null. Both results are compared after the reset, so the test does
// not say when the second caller got its answer.
test('a consent screen removed without a photo answers null, and only one opens at a time', async () => {
  await openConsent();
  let second: UpdateProfileResult | 'pending' = 'pending';
  await act(async () => {
    void openUpdateProfileScreen(navigator).then((value) => {
      second = value;
    });
  });
  expect(heldRoutes()).toEqual(['home', 'update_profile_screen']);

  await act(async () => navigator.reset({ index: 0, routes: [{ name: 'home' }] }));
  await flush();
  expect([result, second]).toEqual([null, null]);
});
