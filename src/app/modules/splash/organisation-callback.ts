/** What the first callback ("oauth/callback/success") carries. */
export interface OrganisationCallback {
  /** The value of the first query parameter; "null" or empty means no organisation was chosen. */
  firstValue: string;
  /** "unique_code", "scheme" and "mobile_domain", percent-decoded; empty when absent or unreadable. */
  code: string;
  scheme: string;
  domain: string;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape makes the value unusable.
    return '';
  }
}

const afterLastEquals = (piece: string): string => piece.slice(piece.lastIndexOf('=') + 1);

/**
 * Reads a first callback as the service writes it: the first value is the
 * text between the first and second "?", then between its first and second
 * "=", before any "&"; each "&" piece that names "unique_code", "scheme" or
 * "mobile_domain" gives its value after its last "=" (a piece may name
 * several). Null when the address has no "?" or no "=" after it.
 */
export function readOrganisationCallback(url: string): OrganisationCallback | null {
  const query = url.split('?')[1];
  if (query === undefined) return null;
  const afterName = query.split('=')[1];
  if (afterName === undefined) return null;
  const callback: OrganisationCallback = { firstValue: afterName.split('&')[0], code: '', scheme: '', domain: '' };
  for (const piece of url.split('&')) {
    if (piece.includes('unique_code')) callback.code = decoded(afterLastEquals(piece));
    if (piece.includes('scheme')) callback.scheme = decoded(afterLastEquals(piece));
    if (piece.includes('mobile_domain')) callback.domain = decoded(afterLastEquals(piece));
  }
  return callback;
}
