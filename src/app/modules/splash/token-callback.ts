/**
 * The sign-in token of a second callback ("oauth/callback?token"): in each
 * "?" part, the first "&" piece naming "token" gives the text after its last
 * "=", a later part overriding an earlier one; then percent-decoded. Null
 * when no piece names a token, the value is empty or its escapes are broken.
 */
export function readTokenCallback(url: string): string | null {
  let raw: string | null = null;
  for (const part of url.split('?')) {
    const piece = part.split('&').find((p) => p.includes('token'));
    if (piece !== undefined) raw = piece.slice(piece.lastIndexOf('=') + 1);
  }
  if (raw === null) return null;
  try {
    const token = decodeURIComponent(raw);
    return token === '' ? null : token;
  } catch {
    return null;
  }
}
