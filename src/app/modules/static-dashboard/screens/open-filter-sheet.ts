import { Log } from '@/component/utils/log';

import { type FilterSheetRequest, showFilterBottomSheet } from '../filters/sheet/show-filter-bottom-sheet';

/** Opens a tab's filter sheet over the caller's overlay; what it applies reaches `onApply`. */
export function openDashboardFilterSheet(request: FilterSheetRequest): void {
  showFilterBottomSheet(request).catch((error: unknown) =>
    Log.e('dashboard: the filter sheet did not open', { error }),
  );
}
