import type { StaticDashboardViewModel } from '../state/static-dashboard-view-model';

/** A dashboard tab as the holder gives it. */
export type DashboardTab = Parameters<StaticDashboardViewModel['getDefaultFilterModel']>[0];
/** One graph card of a tab. */
export type DashboardCard = NonNullable<DashboardTab['dashboards']>[number];
/** A tab's filter as the holder keeps it. */
export type DashboardFilter = ReturnType<StaticDashboardViewModel['getTabFilter']>;
