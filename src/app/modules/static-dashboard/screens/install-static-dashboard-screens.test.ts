/*
 * Checks that a single install call fills both the home-tab registry and the module-view registry.
 */
import { moduleViewFor } from '@/app/modules/dynamic-module/screens/views/module-view-registry';
import { homeTabPage } from '@/app/modules/home/shell/home-tab-pages';

import { TabularDashboard } from '../tabular/tabular-dashboard';
import { installStaticDashboardScreens } from './install-static-dashboard-screens';
import { StaticDashboardScreen } from './static-dashboard-screen';

test('start-up reaches the dashboards from the home tab and both module views', () => {
  installStaticDashboardScreens();
  expect(homeTabPage('dashboards')).toBe(StaticDashboardScreen);
  // The registered wrapper is not exported by the installer, so its presence is checked instead of
  // its identity.
  expect(moduleViewFor('SINGLE_STATIC_DASHBOARD')).toBeDefined();
  expect(moduleViewFor('TABULAR_DASHBOARD')).toBe(TabularDashboard);
});
