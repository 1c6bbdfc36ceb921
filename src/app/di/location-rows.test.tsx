/*
 * Checks the installers for the location points, the location service and the map card sheets. The
 * first two may run more than once on a locator, and a repeated install must hand back what the
 * first one registered. The sheet test goes on to the screen: it opens sheets on the real overlay,
 * with users from a faked module service. The session, the overlay and the sheet registration are
 * shared by the process, so they are cleared afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type DioClient } from '@/app/data/network/dio-client';
import { PostApi } from '@/app/data/network/post-api';
import { DynamicModuleService } from '@/app/modules/dynamic-module/api/dynamic-module-service';
import { UserModel } from '@/app/modules/dynamic-module/api/module-user-models';
import { openMapCardSheet, registerMapCardSheets } from '@/app/modules/dynamic-module/map-view-card/map-card-sheets';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { LocationService } from '@/app/modules/location/foreground/location-service';
import { LocationApi } from '@/app/modules/location/tracking/location-api';
import { LocationDb } from '@/app/modules/location/tracking/location-db';
import { PointWeather } from '@/app/modules/location/tracking/point-weather';
import { LoginInfoDb } from '@/app/session/login-info-db';
import { currentSession } from '@/app/session/session-holder';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installLocationPoints, installLocationService, installMapCardSheets } from './setup-locator';

afterEach(() => {
  currentSession.reset();
});

test('puts one store, one request class and one weather cache in, again only what is absent', () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(PostApi, new PostApi({} as DioClient));
  locator.registerSingleton(LoginInfoDb, { restoreSession: jest.fn() } as unknown as LoginInfoDb);
  const first = installLocationPoints(locator);
  // Each returned object must be the one under its key, so code that uses the return value and
  // code that asks the locator share one store.
  expect(locator.get(LocationDb)).toBe(first.db);
  expect(locator.get(LocationApi)).toBe(first.api);
  expect(locator.get(PointWeather)).toBe(first.weather);
  const again = installLocationPoints(locator);
  expect([again.db, again.api, again.weather]).toEqual([first.db, first.api, first.weather]);
});

test('one service for the process, whatever the number of installs', () => {
  const locator = new ServiceLocator();
  // Empty objects are enough for both dependencies, because installing the service calls no method
  // on them.
  locator.registerSingleton(PostApi, {} as PostApi);
  locator.registerSingleton(LoginInfoDb, {} as LoginInfoDb);
  const first = installLocationService(locator);
  const second = installLocationService(locator);
  expect(first.locationService).toBe(locator.get(LocationService));
  expect(second.locationService).toBe(first.locationService);
});

describe('the map card sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The sheets close while the fake timers are still in place, and inside act because closing
    // them updates the mounted overlay host.
    await act(async () => overlayNavigator.closeAll());
    registerMapCardSheets(null);
    jest.useRealTimers();
  });

  test('the map card’s floating button opens the sheets over the module service’s untracked users', async () => {
    const locator = new ServiceLocator();
    // The sheet has to join the two name fields: 'Neha' and 'K' are looked for below as 'Neha K'.
    const getAllUsers = jest.fn(async () => [UserModel.fromJson({ id: 53, first_name: 'Neha', last_name: 'K' })]);
    locator.registerSingleton(DynamicModuleService, { getAllUsers } as unknown as DynamicModuleService);
    installMapCardSheets(locator);
    await render(withServices(<OverlayHost navigator={overlayNavigator} />, { formNotifier: {} as FormNotifier }));
    const notifyUsers = jest.fn(async () => true);
    await act(async () => openMapCardSheet('notifiy_user', { notifyUsers }));
    // The users arrive through a promise, so findByText waits for the name instead of expecting it
    // at once.
    expect(await screen.findByText('Neha K')).toBeTruthy();
    // Counted before the second sheet opens, so the single call belongs to the first sheet alone.
    expect(getAllUsers).toHaveBeenCalledTimes(1);
    // With the first sheet closed, the heading found next can only come from the second.
    await act(async () => overlayNavigator.closeAll());
    await act(async () => openMapCardSheet('', { notifyUsers }));
    expect(screen.getByRole('heading', { name: 'Search user' })).toBeTruthy();
  });
});
