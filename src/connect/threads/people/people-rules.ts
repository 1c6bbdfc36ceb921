import type { UserRecords } from '../../thread-side';

/** What a row stands for: a thread's watcher (the picker), a mention ("user"), or a contact. */
export type UserRowKind = 'watcher' | 'user' | 'contacts';

/** A person is one person by "id" alone; two without an id are the same too. */
export function sameUser(a: UserRecords, b: UserRecords): boolean {
  return a.id === b.id;
}

export function containsUser(list: readonly UserRecords[], person: UserRecords): boolean {
  return list.some((entry) => sameUser(entry, person));
}

/** The first and last name with a blank between, a missing part empty, trimmed. */
export function userFullName(person: UserRecords): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}

/** A row's second line: the designation and, when there is one, " • " and the business unit. */
export function subLine2(person: UserRecords, kind: UserRowKind): string {
  if (kind === 'contacts') return '';
  const unit = person.businessUnit ?? '';
  return `${person.designation ?? ''}${unit === '' ? '' : ` • ${unit}`}`;
}
