import { LOAD_MORE_EDGE } from '../list/thread-list-rules';
import { sameUserRecords, type UserRecords } from '../models/user-records';

/** What a row stands for: a thread's watcher (the picker), a mention ("user"), or a contact. */
export type UserRowKind = 'watcher' | 'user' | 'contacts';

export function containsUser(list: readonly UserRecords[], person: UserRecords): boolean {
  return list.some((entry) => sameUserRecords(entry, person));
}

/** A row's second line: the designation and, when there is one, " • " and the business unit. */
export function subLine2(person: UserRecords, kind: UserRowKind): string {
  if (kind === 'contacts') return '';
  const unit = person.businessUnit ?? '';
  return `${person.designation ?? ''}${unit === '' ? '' : ` • ${unit}`}`;
}

/** Where the people list stands: how far it can scroll and where it is. */
interface PeopleListScroll {
  /** Content height less the view's; 0 or less for a list that does not scroll. */
  maxExtent: number;
  position: number;
}

/**
 * Whether a scroll has just come to an end of the list: to within
 * `LOAD_MORE_EDGE` of the bottom, or back to the top. Only the arrival
 * counts, so scrolling about at an end asks once; a list shorter than its
 * view never asks.
 */
export function arrivedAtListEnd(previous: number, { maxExtent, position }: PeopleListScroll): boolean {
  if (maxExtent <= 0) return false;
  const nearBottom = (at: number) => at + LOAD_MORE_EDGE >= maxExtent;
  const atTop = (at: number) => at <= 0;
  return (nearBottom(position) && !nearBottom(previous)) || (atTop(position) && !atTop(previous));
}
