import { useStaticDashboard } from '@/app/modules/static-dashboard/static-dashboard-services';

import type { StaticDashboardViewModel } from '../../state/static-dashboard-view-model';

/** The dashboard holder's lookups the filter pickers use: hierarchy levels, territory and user searches. */
export type PickerLookups = Pick<
  StaticDashboardViewModel,
  'getHierarchy' | 'getDataForTerritory' | 'getDataFromFilter'
>;

/** The dashboard holder, a service of the app. */
export function usePickerLookups(): PickerLookups {
  return useStaticDashboard();
}
