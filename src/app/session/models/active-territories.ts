import type { HierarchyResults } from './hierarchy-results';
import type { UserInfo } from './user-info';

/** The user's active territories; none before a user is signed in or when the server sent none. */
export function activeTerritoriesOf(user: UserInfo | null | undefined): readonly HierarchyResults[] {
  return user?.activeTerritory ?? [];
}

/**
 * The preference helper's `activeTerritories` seam over wherever the current
 * user is kept; it reads the user at every call, so a later sign-in is seen.
 */
export function activeTerritoriesReader(
  currentUser: () => UserInfo | null | undefined,
): () => readonly HierarchyResults[] {
  return () => activeTerritoriesOf(currentUser());
}
