import { useProvided } from '@/platform/state/notifier-scope';

import { StaticDashboardViewModel } from '../../state/static-dashboard-view-model';

/** The dashboard holder's lookups the filter pickers use: hierarchy levels, territory and user searches. */
export type PickerLookups = Pick<
  StaticDashboardViewModel,
  'getHierarchy' | 'getDataForTerritory' | 'getDataFromFilter'
>;

/** The dashboard holder provided at the root. */
export function usePickerLookups(): PickerLookups {
  return useProvided(StaticDashboardViewModel);
}
