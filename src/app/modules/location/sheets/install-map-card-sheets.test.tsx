/*
 * Checks that the installer wires the map card to working sheets: after installMapCardSheets has
 * run, a call to openMapCardSheet must put a sheet on the shared overlay navigator that
 * OverlayHost renders. The service locator holds a fake module service with one user, so seeing
 * that user's name shows that the loader went through the locator. Both the registered opener and
 * the navigator outlive a test, so they are cleared after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DynamicModuleService } from '@/app/modules/dynamic-module/api/dynamic-module-service';
import { UserModel } from '@/app/modules/dynamic-module/api/module-user-models';
import { openMapCardSheet, registerMapCardSheets } from '@/app/modules/dynamic-module/map-view-card/map-card-sheets';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installMapCardSheets } from './install-map-card-sheets';

beforeEach(() => jest.useFakeTimers());
// Open sheets are closed inside act while the timers are still fake; real timers come back last.
afterEach(async () => {
  await act(async () => overlayNavigator.closeAll());
  registerMapCardSheets(null);
  jest.useRealTimers();
});

test('the map card’s floating button opens the sheets over the module service’s untracked users', async () => {
  const locator = new ServiceLocator();
  const getAllUsers = jest.fn(async () => [UserModel.fromJson({ id: 53, first_name: 'Neha', last_name: 'K' })]);
  locator.registerSingleton(DynamicModuleService, { getAllUsers } as unknown as DynamicModuleService);
  installMapCardSheets(locator);
  await render(withServices(<OverlayHost navigator={overlayNavigator} />, { formNotifier: {} as FormNotifier }));
  const notifyUsers = jest.fn(async () => true);
  await act(async () => openMapCardSheet('notifiy_user', { notifyUsers }));
  expect(await screen.findByText('Neha K')).toBeTruthy();
  expect(getAllUsers).toHaveBeenCalledTimes(1);
  // The first sheet is closed so that the heading checked below can only come from the second one.
  await act(async () => overlayNavigator.closeAll());
  await act(async () => openMapCardSheet('', { notifyUsers }));
  expect(screen.getByRole('heading', { name: 'Search user' })).toBeTruthy();
});
