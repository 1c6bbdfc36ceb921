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
