import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';

import {
  FilterModelAdapter,
  GraphResponseModelAdapter,
  HierarchyDbModelAdapter,
  SelectedHierarchyModelAdapter,
} from './dashboard-filter';
import {
  DashboardsAdapter,
  MetaAdapter,
  StaticTabbarModelAdapter,
  TimeSelectionDefaultsAdapter,
} from './dashboard-tab';

/** Every stored record of the dashboards: tabs with their nested records, filters and the two caches. */
export const STATIC_DASHBOARD_ADAPTERS = [
  StaticTabbarModelAdapter,
  TimeSelectionDefaultsAdapter,
  DashboardsAdapter,
  MetaAdapter,
  GraphResponseModelAdapter,
  HierarchyDbModelAdapter,
  FilterModelAdapter,
  SelectedHierarchyModelAdapter,
] as const;

let registered = false;

/** Makes the dashboard records storable. Start-up calls it before the boxes open; a second call does nothing. */
export function registerStaticDashboardAdapters(): void {
  if (registered) return;
  registered = true;
  for (const adapter of STATIC_DASHBOARD_ADAPTERS) registerRecordAdapter(adapter);
}
