import { parse } from 'date-fns';

import type { PickedUser } from '@/app/modules/form';
import { formatInputPattern } from '@/component/utils/date-input-pattern';

/** What the date picker gives, and what the live-tracking view asks for. */
const PICKED_PATTERN = 'dd-MMM-yyyy';
const ASKED_PATTERN = 'yyyy-MM-dd';

/**
 * The picked day ("05-Mar-2024") as the view asks it ("2024-03-05"); null
 * when the text is no such day.
 */
export function changeDateFormat(picked: string): string | null {
  const day = parse(picked, PICKED_PATTERN, new Date(2000, 0, 1));
  return Number.isNaN(day.getTime()) ? null : formatInputPattern(day, ASKED_PATTERN);
}

/**
 * The chosen user id after a report of the picker: the id of the one user
 * chosen; a report with no user, several users or a user without an id keeps
 * the current one.
 */
export function chosenUserIdAfter(current: string, report: readonly PickedUser[]): string {
  if (report.length !== 1) return current;
  const id = report[0].id;
  return id === null || id === undefined || String(id) === '' ? current : String(id);
}

/** What "View" does: the first missing choice, the date before the user, or the view to open. */
export type ViewCheck =
  | { readonly kind: 'noDate' }
  | { readonly kind: 'noUser' }
  | { readonly kind: 'view'; readonly userId: string; readonly selectedDate: string };

export function viewCheck(selectedDate: string, userId: string): ViewCheck {
  if (selectedDate === '') return { kind: 'noDate' };
  if (userId === '') return { kind: 'noUser' };
  return { kind: 'view', userId, selectedDate };
}

/** The earliest day the date picker offers: 730 days before now. */
export const TRACKING_DAYS_BACK = 730;
