/*
 * Runs the installer against a real locator and follows one tab through it. The locator holds fake
 * requests and a real store; the installed holder is then used through the seam rather than
 * directly, which shows that both lead to the same object. The seam and the box store outlive a
 * test, so both are cleared afterwards.
 */
import {
  isStandIn,
  setStaticDashboardViewModelSeam,
  staticDashboardViewModelSeam,
} from '@/app/seams/static-dashboard-view-model-seam';
import { stopBoxStore } from '@/platform/box-store/current-box-store';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { StaticDashboardApi } from '../api/static-dashboard-api';
import { StaticDashBoardDB } from '../db/static-dashboard-db';
import { installStaticDashboardViewModel } from './install-static-dashboard-view-model';
import { StaticDashboardViewModel } from './static-dashboard-view-model';
import { FakeDashboardCalls, openDashboardBoxes } from './test-support/fake-dashboard-deps';

afterEach(() => {
  setStaticDashboardViewModelSeam(null);
  stopBoxStore();
});

test("one holder over the locator's requests and store serves the locator and the metadata reload", async () => {
  await openDashboardBoxes();
  const calls = new FakeDashboardCalls();
  calls.tabs = [{ auto_id: 4, label: 'Team' }];
  const locator = new ServiceLocator();
  // Both dependencies go in before the install, which takes them from the locator at once.
  locator.registerSingleton(StaticDashboardApi, calls as unknown as StaticDashboardApi);
  locator.registerSingleton(StaticDashBoardDB, new StaticDashBoardDB());

  const holder = installStaticDashboardViewModel(locator);

  expect(locator.get(StaticDashboardViewModel)).toBe(holder);
  expect(isStandIn()).toBe(false);
  await staticDashboardViewModelSeam.fetchDashboardFromApiOnly();
  // Answered from what the reload stored, hence one tab request in total.
  expect(await staticDashboardViewModelSeam.getStaticDashboardData('4')).toMatchObject([{ auto_id: 4, label: 'Team' }]);
  expect(calls.callsOf('tabs')).toHaveLength(1);
});
