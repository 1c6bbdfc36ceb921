/*
 * Runs the saved filters page inside a real navigation stack, from the opener's push to the value
 * its promise gives back. The opener dispatches through the shared navigatorKey, so showApp mounts
 * a container on that key before any test calls it. A fake API and a fixed form replace the
 * server, and fake timers let settle drive navigation and loading step by step. The tests cover
 * closing by a save, the route chosen for an edit, and closing by the back arrow.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { navigatorKey } from '@/app/navigation/routes';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import { dismissProgress } from '@/component/utils/progress-dialog';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { FILTER_SCREEN_ROUTES, filterScreenOpener, FilterScreenRoute } from './filter-screen-route';
import { FakeFilterPostApi, VISIT_FORM } from './test-support/fake-filter-api';

const Stack = createNativeStackNavigator();

/**
 * The first screen of the stack; it gives the page something to go back to, since the route steps
 * back only if canGoBack allows it.
 */
function Tab(): React.JSX.Element {
  return <Text testID="tab">tab</Text>;
}

beforeAll(() => holdSession({ baseUrl: 'https://demo.example.test' }));
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
// The overlays, the progress dialog and the click lock are module-level objects that outlive a
// render, so what one test leaves in them would carry into the next.
afterEach(() => {
  overlayNavigator.closeAll();
  dismissProgress();
  singleClickLock.reset();
  jest.useRealTimers();
});

/**
 * Even 0 ms is useful: it runs the timers already due and lets pending promises go on, with act
 * applying the state updates that follow.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function showApp() {
  const api = new FakeFilterPostApi();
  // The record in this answer is what the first test expects the opener to hand back.
  api.answers.set('POST /global/filter', ApiResults.ok({ status: 200, record: { id: 501 } }));
  const formNotifier = { getFormMetaData: async () => VISIT_FORM };
  await renderWithServices(
    <>
      <NavigationContainer ref={navigatorKey as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="tab" component={Tab} />
          {FILTER_SCREEN_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={FilterScreenRoute as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost navigator={overlayNavigator} />
    </>,
    { postApi: api as unknown as PostApi, formNotifier: formNotifier as unknown as FormNotifier },
  );
  await settle();
  return api;
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;
/**
 * The type alone picks the route; the tests use it as it is for a create and override it for an
 * edit.
 */
const create = ShortCut.fromJson({
  module: 'SYSTEM_ACTION',
  type: 'CREATE_FILTER',
  canonical: 'visit',
  name: 'visits',
});

test("the router's opener pushes the page and hands back the saved record once it has closed", async () => {
  await showApp();
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the page closes, so waiting for it here would
    // hang the test.
    void filterScreenOpener(navigatorKey, { shortCut: create }).then((r) => (result = r));
  });
  await settle();
  // The page opens under the action's type.
  expect(currentRoute()).toBe('CREATE_FILTER');
  // This first press brings up the name and description fields; they can be found only after the
  // settle that follows.
  await fireEvent.press(screen.getByLabelText('Save filter'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('filter-save-name'), 'East');
  await fireEvent.changeText(screen.getByTestId('filter-save-description'), 'Shops');
  await fireEvent.press(screen.getByTestId('filter-save-button'));
  await settle();
  // The page has answered the request and gone back, so both the result and the route are checked.
  expect(result).toEqual({ id: 501 });
  expect(currentRoute()).toBe('tab');
});

test('an edit opens the page under "EDIT_FILTER"', async () => {
  await showApp();
  await act(async () => {
    // routeOf compares with 'EDIT_FILTER' and sends other types to 'CREATE_FILTER', so this case
    // covers the other branch.
    void filterScreenOpener(navigatorKey, { shortCut: { ...create, type: 'EDIT_FILTER' } });
  });
  await settle();
  expect(currentRoute()).toBe('EDIT_FILTER');
});

test('leaving by the back arrow answers the opener with nothing', async () => {
  await showApp();
  // Starting from 'pending' tells a promise that gave null from one that has not settled yet.
  let result: unknown = 'pending';
  await act(async () => {
    void filterScreenOpener(navigatorKey, { shortCut: create }).then((r) => (result = r));
  });
  await settle();
  await fireEvent.press(screen.getByTestId('common-app-bar-back'));
  await settle();
  expect(result).toBeNull();
  expect(currentRoute()).toBe('tab');
});
