/*
 * Checks that installStaticDashboardViewModel puts one holder into the locator, and that a
 * metadata reload followed by a read goes through that same holder.
 */
import { StaticDashboardApi, StaticDashBoardDB, StaticDashboardViewModel } from '@/app/modules/static-dashboard';
import {
  FakeDashboardCalls,
  openDashboardBoxes,
} from '@/app/modules/static-dashboard/state/test-support/fake-dashboard-deps';
import { stopBoxStore } from '@/platform/box-store/current-box-store';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installStaticDashboardViewModel } from './setup-locator';

afterEach(() => {
  stopBoxStore();
});

test("one holder over the locator's requests and store serves the locator and the metadata reload", async () => {
  await openDashboardBoxes();
  const calls = new FakeDashboardCalls();
  calls.tabs = [{ auto_id: 4, label: 'Team' }];
  const locator = new ServiceLocator();
  locator.registerSingleton(StaticDashboardApi, calls as unknown as StaticDashboardApi);
  locator.registerSingleton(StaticDashBoardDB, new StaticDashBoardDB());

  // The request fake and the store are already in the locator here, so the holder works over them.
  const holder = installStaticDashboardViewModel(locator);

  expect(locator.get(StaticDashboardViewModel)).toBe(holder);
  await holder.fetchDashboardFromApiOnly();
  expect(await holder.getStaticDashboardData('4')).toMatchObject([{ auto_id: 4, label: 'Team' }]);
  // The read after the reload adds no second request for tabs; one that fetched again would make
  // this 2.
  expect(calls.callsOf('tabs')).toHaveLength(1);
});
