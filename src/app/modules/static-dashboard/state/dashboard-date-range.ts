import { toastShow } from '@/component/utils/common-methods';
import { clock } from '@/platform/clock/clock';

import { type DateTimeRange, dateTimeRangeAt, type RangeDates } from './date-range-rules';
import { staticDashboardStateTexts } from './static-dashboard-state-texts';

/** The range of a code as of now; an unreadable code shows "Formatted error" and gives null. */
export function getDateTimeRange(code: string, dates: RangeDates = {}): DateTimeRange | null {
  const range = dateTimeRangeAt(code, clock.nowMs(), dates);
  if (range === null) toastShow(staticDashboardStateTexts().formattedError);
  return range;
}
