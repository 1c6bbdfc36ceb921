import type React from 'react';

import { type ModuleEmbeddedViewProps, registerModuleView } from '@/app/modules/dynamic-module';
import { registerHomeTabPage } from '@/app/modules/home';
import type { ScreenOpener } from '@/app/navigation/screen-openers';

import { TabularDashboard } from '../tabular/tabular-dashboard';
import { DynamicStaticDashboardScreen } from './dynamic-static-dashboard-screen';
import { openSingleDashboard } from './single-dashboard-route';
import { StaticDashboardScreen } from './static-dashboard-screen';

/** A module tab whose first menu is "SINGLE_STATIC_DASHBOARD": the tab's dashboard, its filter on the module's bar. */
function SingleStaticDashboardView({ shortCut, controller }: ModuleEmbeddedViewProps): React.JSX.Element {
  return <DynamicStaticDashboardScreen shortCut={shortCut} moduleController={controller} />;
}

/**
 * Start-up: the home's "dashboards" tab, the router's single dashboard and
 * the modules' dashboard views reach these screens.
 */
export const staticSingleDashboardOpener: ScreenOpener<'staticSingleDashboard'> = (_context, { shortCut }) =>
  openSingleDashboard(shortCut);

export function installStaticDashboardScreens(): void {
  registerHomeTabPage('dashboards', StaticDashboardScreen);
  registerModuleView('SINGLE_STATIC_DASHBOARD', SingleStaticDashboardView);
  registerModuleView('TABULAR_DASHBOARD', TabularDashboard);
}
