/*
 * Sends router actions through the dependencies built by appRouterDeps and checks what comes out:
 * launched links, stored preferences, dialogs and closed routes. The shared `services` object
 * reads `prefs` through a getter, so it follows the helper that beforeEach replaces. The process
 * flags, the overlay and the URL launcher belong to the whole process and are therefore set anew
 * before each test. The last group mounts a real stack on `navigatorKey`, because closing a route
 * goes through the root navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { readPreference } from '@/app/data/sharedpref/preference-accessors';
import { PREFERENCES } from '@/app/data/sharedpref/preference-table';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { appSystemActions, createShortcutUtils } from '@/app/modules/shortcut';
import { recordingScreens } from '@/app/modules/shortcut/test-support/router-fakes';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { appRouterDeps, type AppRouterServices } from './app-router-deps';

/**
 * It has no goBack, so closeRoute would not count it as a context that can close its own route.
 */
const context = { push: () => undefined, reset: () => undefined };
let prefs: SharedPreferenceHelper;
let launcher: FakeUrlLauncher;
// The root's services as the router reads them; no action here reaches the form engine or logout.
const services: AppRouterServices = {
  // A closure is needed: `prefs` is still unassigned when this object is built, and beforeEach
  // assigns a new helper for every test.
  prefs: () => prefs,
  formNotifier: () => {
    throw new Error('no form engine here');
  },
  logout: () => ({ logout: async () => undefined }),
  supportMode: () => null,
  systemActions: appSystemActions({ saveCloudData: async () => undefined }),
};

fakeSingleClickTimers();
beforeEach(() => {
  // Flags and dialogs outlive a test: a refreshOnResume left true by one "GO_BACK" test would let
  // the next pass without the action setting it.
  resetProcessFlags();
  overlayNavigator.closeAll();
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(null));

// The boolean says whether the launcher must receive the link. A `tel:` link has to appear in
// `opened` unchanged, while a `market:` link has to leave the list empty.
test.each<[string, boolean]>([
  ['https://example.com/offers?id=7', true],
  ['http://example.com/', true],
  ['tel:+919876543210', true],
  ['mailto:asha@example.com', true],
  ['sms:+919876543210', true],
  ['whatsapp://send?phone=919876543210&text=', true],
  ['geo:18.52,73.85', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/databases/boxes.db', false],
  ['market://details?id=x', false],
])('a configured link %s is launched: %s', async (link, launched) => {
  await createShortcutUtils(
    appRouterDeps(
      recordingScreens(() => null),
      services,
    ),
  ).createIntent(context, {
    module: 'link',
    link,
  });
  // Pending timers are run before the launcher is read; otherwise a row that expects no launch
  // could pass merely because nothing had happened yet.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(launcher.opened).toEqual(launched ? [link] : []);
});

test('RESET_HIERARCHY_SELECTION stores no selection', async () => {
  // Storing a selection and reading it back first makes the final null prove a removal, not a
  // preference that was never set.
  await prefs.setSelectedHierarchy([{ role: 'r' }]);
  expect(readPreference(prefs.prefs, PREFERENCES.selectedHierarchy)).toEqual([{ role: 'r' }]);
  await createShortcutUtils(
    appRouterDeps(
      recordingScreens(() => null),
      services,
    ),
  ).createIntent(context, {
    module: 'SYSTEM_ACTION',
    type: 'RESET_HIERARCHY_SELECTION',
  });
  expect(readPreference(prefs.prefs, PREFERENCES.selectedHierarchy)).toBeNull();
});

test('a held HARD_REFRESH has emptied the refresh marks by the time "Update" shows', async () => {
  await prefs.setIsAppRefresh(true);
  await prefs.setAppRefreshOnlyModule('app_studio');
  await render(<OverlayHost />);
  await act(async () => {
    // The action is not awaited, since the test looks at the state while the dialog is still open
    // and unanswered.
    void createShortcutUtils(
      appRouterDeps(
        recordingScreens(() => null),
        services,
      ),
    ).createIntent(context, {
      module: 'SYSTEM_ACTION',
      type: 'HARD_REFRESH',
    });
  });
  expect(screen.getByText('You have updated data. Please update')).toBeTruthy();
  // Empty marks with the dialog still on screen show that the clearing does not wait for the
  // user's answer.
  expect(prefs.getAppRefreshOnlyModule()).toEqual({});
});

test.each<[string, string, boolean]>([
  ['"Share" shares', 'alert-dialog-primary', true],
  ['"Cancel" only closes', 'alert-dialog-secondary', false],
])('the share question: %s', async (_label, button, shares) => {
  let shared = false;
  await render(<OverlayHost />);
  await act(async () => {
    void appRouterDeps(
      recordingScreens(() => null),
      services,
    ).confirmShare(overlayNavigator, () => {
      shared = true;
    });
  });
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to share this file?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId(button));
  await afterTapDelay();
  expect(shared).toBe(shares);
  // Both buttons pop the dialog, so it is gone in either row; only the primary one goes on to call
  // onShare.
  expect(screen.queryByText('Confirmation')).toBeNull();
});

describe('"GO_BACK" closes the route shown with "refresh"', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  type Shown = NativeStackScreenProps<RootStackParamList, 'DynamicModule'>;

  /** A screen of `requests` over the home, opened by its opener; what the opener heard. */
  async function openOver<V>(requests: ScreenRequests<string, V>) {
    function Opened({ route }: Shown) {
      return <Text>{useScreenRequest(requests, route.params.requestId)}</Text>;
    }
    await render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="dynamic_home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="dynamic_home" component={() => <Text>home</Text>} />
          <Stack.Screen name="DynamicModule" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The ask settles only when the route closes, so its answer is collected here instead of
    // awaited; the array also shows that exactly one came.
    const answers: V[] = [];
    await act(async () => {
      void requests
        .ask('Visits', (requestId) => navigatorKey.navigate('DynamicModule', { requestId }))
        .then((answer) => answers.push(answer));
    });
    expect(screen.getByText('Visits')).toBeTruthy();
    await act(async () => {
      // navigatorKey has a goBack of its own, so closeRoute closes the route through this context.
      // The shown route's request is answered before that, while it is still the current route.
      await createShortcutUtils(
        appRouterDeps(
          recordingScreens(() => null),
          services,
        ),
      ).createIntent(navigatorKey, {
        module: 'SYSTEM_ACTION',
        type: 'GO_BACK',
      });
    });
    expect(screen.getByText('home')).toBeTruthy();
    // The flag is set whether or not the screen takes the result, which is how other screens learn
    // of the refresh.
    expect(processFlags.refreshOnResume).toBe(true);
    return answers;
  }

  // The second constructor argument turns the router's result into an answer; this one passes
  // "refresh" on unchanged.
  test('a screen that takes the router\'s result hands "refresh" to its opener', async () => {
    expect(await openOver(new ScreenRequests<string, unknown>(null, (value) => value))).toEqual(['refresh']);
  });

  // With no such function the request settles with the null given to its constructor, the same
  // answer as going back.
  test('a screen that answers only its own kind of value is left as by back', async () => {
    expect(await openOver(new ScreenRequests<string, string | null>(null))).toEqual([null]);
  });
});
