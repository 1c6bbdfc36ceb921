import type { UserRecords } from '@/app/modules/form';
import { changeFormatToTimeStamp } from '@/component/utils/date-time-utils';

/** A move's request body; keys are added as the user chooses and never removed. */
export type MoveBody = Readonly<Record<string, unknown>>;

/** What keeps a move from being sent. */
export type MoveProblem = 'user' | 'date' | 'contacts';

const isSetText = (value: unknown): boolean => typeof value === 'string' && value !== '';
// "to" holds the chosen user's id, a whole number, or an empty text when the user had none.
const isSetUser = (value: unknown): boolean => typeof value === 'number' || isSetText(value);

/** The "id" of every record that has one, in order. */
export function selectedIds(records: readonly UserRecords[]): number[] {
  return records.flatMap((record) => (record.id === undefined || record.id === null ? [] : [record.id]));
}

/** A divert's body before any choice: whose contacts, and of which collection (null without settings). */
export function divertStartBody(from: string | undefined, formCode: string | null | undefined): MoveBody {
  return { from: from ?? '', form_code: formCode ?? null };
}

/** A transfer's body before any choice. */
export function transferStartBody(from: string | undefined): MoveBody {
  return { from: from ?? '', selected_type: 'selected' };
}

/** "to" after the user picker reported: only a choice of exactly one user counts. */
export function withReceivingUser(body: MoveBody, users: readonly UserRecords[]): MoveBody {
  if (users.length !== 1) return body;
  const id = users[0].id;
  return { ...body, to: id === undefined || id === null ? '' : id };
}

/**
 * A picked date as a local time stamp (for the display) and its calendar
 * day ("YYYY-MM-DD", for "till_date"); null when the text is no date.
 */
export function pickedTill(picked: string): { stamp: string; day: string } | null {
  const stamp = changeFormatToTimeStamp(picked);
  const day = stamp.split('T')[0];
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? { stamp, day } : null;
}

/** The transfer's body after the contact picker reported. */
export function withContacts(
  body: MoveBody,
  chosen: readonly UserRecords[],
  leftOut: readonly UserRecords[],
  allChosen: boolean,
  formCode: string | null | undefined,
): MoveBody {
  const picked = allChosen
    ? { selected_type: 'all', unselected_ids: selectedIds(leftOut) }
    : { selected_type: 'selected', selected_ids: selectedIds(chosen) };
  return { ...body, ...picked, form_code: formCode ?? null };
}

/** What keeps a divert from being sent: the user, then the date; null when it can go. */
export function divertProblem(body: MoveBody): Extract<MoveProblem, 'user' | 'date'> | null {
  if (!isSetUser(body.to)) return 'user';
  if (!isSetText(body.till_date)) return 'date';
  return null;
}

/** What keeps a transfer from being sent: the contacts, then the user; null when it can go. */
export function transferProblem(body: MoveBody): Extract<MoveProblem, 'contacts' | 'user'> | null {
  if (body.selected_type === 'selected') {
    const ids = body.selected_ids;
    if (!Array.isArray(ids) || ids.length === 0) return 'contacts';
  }
  if (!isSetUser(body.to)) return 'user';
  return null;
}
