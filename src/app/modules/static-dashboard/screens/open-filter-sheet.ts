import { Log } from '@/component/utils/log';

import { showFilterBottomSheet } from '../filters/sheet/show-filter-bottom-sheet';
import type { DashboardFilterSheetOpener } from './filter-sheet-opener';

/** Opens a tab's filter sheet over the caller's overlay; what it applies reaches `onApply`. */
export const openDashboardFilterSheet: DashboardFilterSheetOpener = ({
  overlay,
  tab,
  currentFilter,
  color1,
  color2,
  onApply,
}) =>
  showFilterBottomSheet({ overlay, tab, filter: currentFilter, color1, color2, onApply }).catch((error: unknown) =>
    Log.e('dashboard: the filter sheet did not open', { error }),
  );
