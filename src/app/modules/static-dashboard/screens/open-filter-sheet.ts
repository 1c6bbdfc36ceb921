import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

import { dashboardScreensTexts } from './dashboard-screens-texts';
import type { DashboardFilterSheetOpener } from './filter-sheet-opener';

/** Opens a tab's filter sheet. */
export const openDashboardFilterSheet: DashboardFilterSheetOpener = () => {
  Log.i('dashboard: the filter sheet is not in this build');
  toastShow(dashboardScreensTexts().sheetMissing);
};
