/*
 * Drives the single-dashboard route through a real navigation stack, from the opener's push to the
 * back arrow. A fake holder supplies the tabs and graph answers and records what was asked for,
 * while fake timers control when answers arrive. The test follows three things together: the
 * current route, the requests made and the promise the opener returned.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';

import { installStaticDashboardScreens, staticSingleDashboardOpener } from './install-static-dashboard-screens';
import { DynamicStaticDashboardRoute, SINGLE_DASHBOARD_ROUTE } from './single-dashboard-route';
import { ANSWER_PAUSE_MS } from './tab-body-controller';
import { FakeDashboardHolder, numberAnswer, withHolder } from './test-support/fake-dashboard-holder';

// Replaces the sheet's opener with an empty mock, so rendering the tab body does not load the real
// filter sheet.
jest.mock('./open-filter-sheet', () => ({ openDashboardFilterSheet: jest.fn() }));

const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

let holder: FakeDashboardHolder;

beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  holder = new FakeDashboardHolder();
  // The tab has two dashboards, 101 and 102, so that narrowing to one of them can be seen.
  holder.tabs = {
    ok: true,
    value: [{ autoId: 11, label: 'Sales', dashboards: [{ autoId: 101 }, { autoId: 102 }] }],
  };
  holder.server.set(101, numberAnswer('Visit summary', 178));
  installStaticDashboardScreens();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms still runs due timers and lets pending promises settle, inside `act` so the
 * state updates are rendered.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

test("the router's single dashboard is a page of its own, showing the one dashboard, left by its back arrow", async () => {
  await renderWithServices(
    withHolder(
      holder,
      <NavigationContainer ref={navigatorKey as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name={SINGLE_DASHBOARD_ROUTE} component={DynamicStaticDashboardRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  let result: unknown = 'pending';
  const shortCut = ShortCut.fromJson({
    module: 'SYSTEM_ACTION',
    type: 'STATIC_SINGLE_DASHBOARD',
    canonical: '11',
    screen: '101',
    name: 'Visit summary',
  });
  await act(async () => {
    // Not awaited, because the promise resolves only once the page is left; awaiting it here would
    // hang the test.
    void staticSingleDashboardOpener(navigatorKey, { shortCut }).then((r) => (result = r));
  });
  await settle(ANSWER_PAUSE_MS);
  expect(currentRoute()).toBe(SINGLE_DASHBOARD_ROUTE);
  expect(holder.loads).toEqual(['11']);
  // Dashboard 102 must not even be requested, which is stronger than its slot being absent.
  expect(holder.graphCalls.map((c) => c.graphId)).toEqual([101]);
  expect(screen.getByTestId('dashboard-slot-101')).toBeTruthy();
  expect(screen.queryByTestId('dashboard-slot-102')).toBeNull();

  await fireEvent.press(screen.getByTestId('common-app-bar-back'));
  await settle();
  expect(currentRoute()).toBe('home');
  // The start value 'pending' tells an unresolved promise apart from one that answered null.
  expect(result).toBeNull();
});
