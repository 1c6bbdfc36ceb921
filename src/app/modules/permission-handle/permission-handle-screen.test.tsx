/*
 * Drives the three permission routes through a real native stack, from the opener's promise to the
 * press that settles it. Before each test the harness swaps in a fake device world, holds the
 * package information back and records hardware back listeners, then mounts the navigator with the
 * home at the bottom. A test usually opens a screen through `opened`, presses the button through
 * `allow`, and compares the opener's answer, the routes left on the stack and the toasts or
 * settings pages the world recorded. The package information can be answered only after a screen
 * has mounted, because mounting is what asks for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler, Text } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { fakePackageInfo } from '@/platform/package-info/fake-package-info';
import type { PackageInfo } from '@/platform/package-info/package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';

import {
  installPermissionScreens,
  openCalendarPermissionScreen,
  openLocationPermissionScreen,
  openMicrophonePermissionScreen,
  PermissionHandleCalendarScreen,
  PermissionHandleLocationScreen,
  PermissionHandleMicrophone,
} from './permission-handle-routes';
import { CALENDAR_PERMISSION_ROUTE, LOCATION_PERMISSION_ROUTE, MICROPHONE_PERMISSION_ROUTE } from './permission-kinds';
import { enterPermissionWorld, leavePermissionWorld, type PermissionWorld } from './test-support/permission-world';

const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

let world: PermissionWorld;
/**
 * The hardware back listeners still registered, oldest first, so a test can replay a press in the
 * platform's order.
 */
let backHandlers: (() => boolean | null | undefined)[];
/**
 * Assigned when a mounted screen reads the package information; a later read replaces it, so it
 * answers the latest read.
 */
let answerPackageInfo: (info: PackageInfo) => void;

/**
 * An empty async act gives pending promise callbacks and the renders they cause a chance to finish
 * before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
const heldRoutes = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(async () => {
  jest.useFakeTimers();
  world = enterPermissionWorld();
  // The promise stays open until a test answers it, which makes the "---" stage observable. The
  // source must be in place before a screen mounts, since the screen reads it once.
  setPackageInfoSource(() => new Promise<PackageInfo>((resolve) => (answerPackageInfo = resolve)));
  backHandlers = [];
  // The spy goes in before the render so that listeners added while mounting are recorded too.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    // Removal looks the handler up by identity, so it still works after a test has reversed the
    // array.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Passing `navigatorKey` as the ref is what makes it ready; without it the openers would return
  // their fallback answers and push nothing.
  await renderWithServices(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={LOCATION_PERMISSION_ROUTE} component={PermissionHandleLocationScreen} />
        <Stack.Screen name={MICROPHONE_PERMISSION_ROUTE} component={PermissionHandleMicrophone} />
        <Stack.Screen name={CALENDAR_PERMISSION_ROUTE} component={PermissionHandleCalendarScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  leavePermissionWorld();
  setPackageInfoSource(null);
});

/** Opens a screen as its opener does and keeps what it answers ("pending" until then). */
async function opened<T>(open: () => Promise<T>): Promise<{ result: T | 'pending' }> {
  // The result sits in an object so that a value arriving after this helper returns is still
  // visible to the test. "pending" differs from null and undefined, which are both genuine answers
  // of the openers.
  const held: { result: T | 'pending' } = { result: 'pending' };
  await act(async () => {
    // Not awaited, because the promise settles only when the screen closes and the test has yet to
    // press anything.
    void open().then((value) => (held.result = value));
  });
  // Must follow the act above: the screen's mount effect creates the resolver called here. "Quor"
  // then shows as "QUOR".
  await act(async () => answerPackageInfo({ ...fakePackageInfo, appName: 'Quor' }));
  return held;
}

async function allow(): Promise<void> {
  // The press only starts the request; the answer, the close and the navigation follow in later
  // promise callbacks, hence the settle.
  await fireEvent.press(screen.getByTestId('permission-handle-allow'));
  await settle();
}

test('the location screen names the app in capitals once the package information arrives, "---" until then', async () => {
  // Opened directly rather than through `opened`, which would answer the package information
  // before the "---" texts could be checked.
  await act(async () => void openLocationPermissionScreen());
  expect(screen.getByText('By giving access to --- you can:')).toBeTruthy();
  expect(screen.getByText('--- needs access to Location permission')).toBeTruthy();

  await act(async () => answerPackageInfo({ ...fakePackageInfo, appName: 'Quor' }));
  expect(screen.getByText('YOUR DATA IS SECURE')).toBeTruthy();
  expect(screen.getByText('By giving access to QUOR you can:')).toBeTruthy();
  expect(
    screen.getByText(
      'QUOR collects/transmits/syncs/stores GPS location data to enable location tracking, only when the tracking module is active in your organization.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('QUOR needs access to Location permission')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Allow  Permission' })).toBeTruthy();
});

test('location fully granted: one press closes the screen with "success", no dialog, no toast', async () => {
  const held = await opened(openLocationPermissionScreen);
  await allow();
  // The screen closes with "success", which the location opener turns into true.
  expect(held.result).toBe(true);
  expect(heldRoutes()).toEqual(['home']);
  expect(world.toast.messages).toEqual([]);
});

test('background refused: the toast and the request again, and the screen stays until it is granted', async () => {
  world.location.backgroundState = 'denied';
  // One answer per background request: "denied" lets the press go on to a second round,
  // "deniedForever" ends it there.
  world.location.backgroundAnswers.push('denied', 'deniedForever');
  const held = await opened(openLocationPermissionScreen);

  await allow();
  expect(world.toast.messages).toEqual([
    'Please enable always allow location permission!',
    'Please enable always allow location permission!',
  ]);
  // Refused for good: the app's settings page, once, and no more asking.
  expect(world.settings.opened).toEqual(['app']);
  // Two rounds in one press, each asking for the foreground before the background.
  expect(world.location.asked).toEqual(['foreground', 'background', 'foreground', 'background']);
  // A press that ends in "stay" does not call `onClose`, so the opener keeps waiting and the route
  // remains.
  expect(held.result).toBe('pending');
  expect(heldRoutes()).toEqual(['home', LOCATION_PERMISSION_ROUTE]);

  // Allowed in the settings page: the next press closes the screen.
  world.location.backgroundState = 'granted';
  // The earlier press has released the screen's busy flag, so the same mounted screen can ask
  // again.
  await allow();
  expect(held.result).toBe(true);
  expect(heldRoutes()).toEqual(['home']);
});

test('the system back is refused, by the key and by a back action', async () => {
  const held = await opened(openLocationPermissionScreen);
  // As the platform does: the latest listener first, until one takes the press.
  await act(async () => {
    // Reversed because the last listener registered hears the press first. The route's own
    // listener returns true while its screen is focused, which consumes the press.
    backHandlers.reverse().some((handler) => handler() === true);
  });
  // Takes the other way out: this dispatches GO_BACK, which the route's beforeRemove listener
  // prevents because no close has begun.
  await act(async () => navigatorKey.goBack());
  await settle();
  expect(heldRoutes()).toEqual(['home', LOCATION_PERMISSION_ROUTE]);
  expect(held.result).toBe('pending');
});

test("the bar's arrow closes the screen without a result", async () => {
  const held = await opened(openLocationPermissionScreen);
  // The arrow also ends in a back action, but the route sets its `closing` flag first, so its own
  // listener lets this one through.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(held.result).toBeNull();
  expect(heldRoutes()).toEqual(['home']);
});

test('calendar refused: the toast on every press, no settings page, and the screen stays', async () => {
  world.calendar.access = 'denied';
  world.calendar.afterRequest = 'denied';
  const held = await opened(openCalendarPermissionScreen);
  // The calendar kind has a null need text, which hides the lead-in as well.
  expect(screen.queryByTestId('permission-handle-lead-in')).toBeNull();
  expect(screen.queryByTestId('permission-handle-need')).toBeNull();
  expect(
    screen.getByText(
      'QUOR collects/transmits/syncs calendar events to sync your calendars and create a calendar in QUOR, so you can view QUOR-assigned meetings, reminders, and tasks alongside your business and personal calendars.',
    ),
  ).toBeTruthy();

  await allow();
  await allow();
  // Each press makes one request and shows one toast; unlike location, a refusal starts no second
  // round.
  expect(world.toast.messages).toEqual(['Please accept calendar permission', 'Please accept calendar permission']);
  expect(world.settings.opened).toEqual([]);
  expect(heldRoutes()).toEqual(['home', CALENDAR_PERMISSION_ROUTE]);

  world.calendar.afterRequest = 'granted';
  await allow();
  expect(heldRoutes()).toEqual(['home']);
  // Undefined is this opener's real answer, and it differs from the initial "pending", so the
  // promise has settled.
  expect(held.result).toBeUndefined();
});

// Columns: the recorder's answer, what the opener has heard after one press, and the settings
// pages opened. The last parameter is `opened_` so that it does not hide the `opened` helper.
test.each<['granted' | 'denied', string | 'pending', string[]]>([
  ['granted', 'success', []],
  ['denied', 'pending', ['app']],
])('microphone %s when asked', async (answer, result, opened_) => {
  world.audio.granted = 'undetermined';
  world.audio.afterRequest = answer;
  const held = await opened(openMicrophonePermissionScreen);
  expect(screen.getByText('QUOR needs access to Microphone permission')).toBeTruthy();
  await allow();
  expect(held.result).toBe(result);
  expect(world.settings.opened).toEqual(opened_);
});

test('the screen reads in Hindi under the Hindi localisation, the points staying English', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await opened(openMicrophonePermissionScreen);
  expect(screen.getByText('आपका डेटा सुरक्षित है')).toBeTruthy();
  expect(screen.getByText('QUOR तक पहुंच देकर आप यह कर सकते हैं:')).toBeTruthy();
  expect(screen.getByText('QUOR माइक्रोफ़ोन अनुमति तक पहुंच की आवश्यकता है')).toBeTruthy();
  // This point comes from the screen table, not from the translated texts, so the localisation
  // does not reach it.
  expect(screen.getByText('QUOR requires microphone permission to record audio during task execution.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'अनुमति दें' })).toBeTruthy();
});

test('a press while a request runs asks nothing more', async () => {
  // The system dialog stays open.
  const request = jest.spyOn(world.location, 'requestForeground').mockReturnValue(new Promise(() => undefined));
  await opened(openLocationPermissionScreen);
  await allow();
  await allow();
  // The first request never settles, so the busy flag stays set and the second press returns
  // before asking.
  expect(request).toHaveBeenCalledTimes(1);
});

test('the seam members are the real checks and screens', async () => {
  const screens = installPermissionScreens();
  world.location.backgroundState = 'denied';
  world.calendar.access = 'denied';
  // A background refusal alone is enough for false, as the foreground is still granted here.
  await expect(screens.checkLocationPermi()).resolves.toBe(false);
  await expect(screens.checkPermissionCalendar()).resolves.toBe(false);
  const held = await opened(() => screens.openLocationPermissionScreen());
  expect(heldRoutes()).toEqual(['home', LOCATION_PERMISSION_ROUTE]);
  // RESET is not among the back actions the route refuses, so the screen is removed although
  // nothing was granted.
  await act(async () => navigatorKey.reset({ index: 0, routes: [{ name: 'home' }] }));
  // Removed without a grant (a reset): the opener hears no result.
  expect(held.result).toBeNull();
});

test('without a navigator the location opener answers false, so its opener goes on rather than ending the app', async () => {
  // Unmounting the container leaves `navigatorKey` not ready, so both openers below resolve at
  // once without pushing a route.
  await act(async () => screen.unmount());
  // False must stay distinct from null, which the home takes as a reason to end the app.
  await expect(openLocationPermissionScreen()).resolves.toBe(false);
  await expect(openMicrophonePermissionScreen()).resolves.toBeNull();
});
