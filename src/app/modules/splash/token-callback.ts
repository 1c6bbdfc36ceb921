import { queryParameters, singleValues, webAddress } from './web-address';

/** What reading a second callback gives: no token, a refusal, or the token. */
export type TokenCallbackReading = { kind: 'none' } | { kind: 'refused' } | { kind: 'token'; token: string };

/**
 * The sign-in token of a second callback ("oauth/callback?token"): the
 * query's "token" parameter, percent-decoded; the fragment is never read.
 * No token, or an empty one, gives none; a damaged escape or a repeated
 * "token" refuses the callback.
 */
export function readTokenCallback(url: string): TokenCallbackReading {
  const query = webAddress(url)?.query;
  if (query === null || query === undefined) return { kind: 'none' };
  const parameters = queryParameters(query);
  if (parameters === null) return { kind: 'refused' };
  const values = singleValues(parameters, ['token'] as const);
  if (values === null) return { kind: 'refused' };
  const token = values.token ?? '';
  return token === '' ? { kind: 'none' } : { kind: 'token', token };
}
