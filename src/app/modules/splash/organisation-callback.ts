import { queryParameters, singleValues, webAddress } from './web-address';

/** What the first callback ("oauth/callback/success") carries. */
export interface OrganisationCallback {
  /** The value of the first query parameter; "null" or empty means no organisation was chosen. */
  firstValue: string;
  /** "unique_code", "scheme" and "mobile_domain", percent-decoded; empty when absent. */
  code: string;
  scheme: string;
  domain: string;
}

/** What reading a first callback gives: nothing to take, a refusal, or its values. */
export type OrganisationCallbackReading =
  { kind: 'none' } | { kind: 'refused' } | { kind: 'read'; callback: OrganisationCallback };

const NAMES = ['unique_code', 'scheme', 'mobile_domain'] as const;

/**
 * Reads a first callback's query (never its fragment). Nothing is taken
 * when there is no query or its first parameter has no "="; a damaged
 * escape or a repeated "unique_code", "scheme" or "mobile_domain" refuses
 * the whole callback.
 */
export function readOrganisationCallback(url: string): OrganisationCallbackReading {
  const query = webAddress(url)?.query;
  if (query === null || query === undefined) return { kind: 'none' };
  const parameters = queryParameters(query);
  if (parameters === null) return { kind: 'refused' };
  const first = parameters[0];
  if (first === undefined || first.value === null) return { kind: 'none' };
  const values = singleValues(parameters, NAMES);
  if (values === null) return { kind: 'refused' };
  return {
    kind: 'read',
    callback: {
      firstValue: first.value,
      code: values.unique_code ?? '',
      scheme: values.scheme ?? '',
      domain: values.mobile_domain ?? '',
    },
  };
}
