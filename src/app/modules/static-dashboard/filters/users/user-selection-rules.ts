import type { UserSelectionModel } from '../../models/graph-answer';

/** The user filter's state: "All" or "Custom", and the picked users. */
export interface UserFilterState {
  readonly choice: string;
  readonly users: readonly UserSelectionModel[];
}

/** The user filter's part of the graph filter JSON. */
export interface UsersJsonPart {
  readonly users: readonly (number | null)[];
}

/**
 * Every change of the filter goes through here: users kept while "All" is
 * on are dropped by the next change, so "Custom" starts again with none.
 */
export function changedState(before: UserFilterState, change: Partial<UserFilterState>): UserFilterState {
  const base = before.choice === 'All' && before.users.length > 0 ? { ...before, users: [] } : before;
  return { ...base, ...change };
}

/** Nothing while "All" is on; otherwise the picked users' ids in order. */
export function usersJson(state: UserFilterState): UsersJsonPart | null {
  return state.choice === 'All' ? null : { users: state.users.map((user) => user.id ?? null) };
}

/** "Custom" needs a hierarchy when the tab has the hierarchy filter: a node id or some territories. */
export function customRefused(
  isHierarchyEnabled: boolean,
  hierarchyId: number | null | undefined,
  territory: readonly (string | null)[] | null | undefined,
): boolean {
  return isHierarchyEnabled && (territory == null || territory.length === 0) && hierarchyId == null;
}

/** "first_name last_name", a missing part as empty text. */
export function userName(user: UserSelectionModel): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** The user's designation, "-" when there is none. */
export function userDesignation(user: UserSelectionModel): string {
  return user.designation == null || user.designation === '' ? '-' : user.designation;
}
