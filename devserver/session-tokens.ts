// The sign-in tokens this server has issued, shared by the web sign-in that
// issues them and the profile request that accepts them. Kept for the life
// of the process; each token is random, so servers in one process never meet.
const issued = new Map<string, string>();

/** Records `token` as issued to `username`. */
export function issue(token: string, username: string): void {
  if (token === '') throw new Error('A sign-in token cannot be empty');
  issued.set(token, username);
}

export function isIssued(token: string): boolean {
  return issued.has(token);
}

/**
 * The user a token was issued to; null for a token this server did not issue.
 */
export function usernameOf(token: string): string | null {
  return issued.get(token) ?? null;
}

/** Forgets a token (logout). */
export function revoke(token: string): void {
  issued.delete(token);
}
