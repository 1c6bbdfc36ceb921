import { isAllowedOrganisationAddress, type OrganisationAddressPolicy } from '@/app/session/organisation-address';

import type { SignInOrganisation } from './get-token-url';
import { readOrganisationCallback } from './organisation-callback';
import type { OrganisationEntry } from './organisation-entry';
import { readTokenCallback } from './token-callback';
import { webAddress } from './web-address';

const FIRST_CALLBACK = 'oauth/callback/success';
const SECOND_CALLBACK = 'oauth/callback?token';

export interface SignInWatchContext {
  entry: OrganisationEntry;
  /** The organisation of the first callback, once one was taken. */
  organisation: Pick<SignInOrganisation, 'scheme' | 'domain'> | null;
  /** What the organisation's address must pass. */
  policy: OrganisationAddressPolicy;
}

/**
 * What the screen does for one address; every address is allowed to load
 * whatever the step. "refused": a trusted callback that cannot be used
 * safely; the sign-in fails and starts again.
 */
export type SignInStep =
  | { kind: 'none' }
  | { kind: 'reloadStart' }
  | { kind: 'refused' }
  | { kind: 'organisation'; organisation: SignInOrganisation }
  | { kind: 'token'; token: string };

const NONE: SignInStep = { kind: 'none' };
const REFUSED: SignInStep = { kind: 'refused' };

/**
 * Whether `url` is the callback page `name` of a trusted site: the
 * organisation-entry origin (under its base path) or the organisation's own
 * host, at exactly the callback's path.
 */
function isTrustedCallback(url: string, name: string, context: SignInWatchContext): boolean {
  const address = webAddress(url);
  if (!address) return false;
  if (address.origin === context.entry.origin && address.path === `${context.entry.basePath}${name}`) return true;
  const organisation = context.organisation;
  return (
    organisation !== null &&
    address.origin === `${organisation.scheme}${organisation.domain}`.toLowerCase() &&
    address.path === `/${name}`
  );
}

/**
 * The URL watcher: a first callback gives the organisation (or, without
 * one, a reload of the entry page), a second callback gives the token.
 * Callbacks from other sites or at other paths are passed over; values are
 * read from the query only, and a repeated value, a damaged escape or an
 * organisation address that fails the policy refuses the callback. Nothing
 * here ever throws.
 */
export function watchSignInUrl(url: string, context: SignInWatchContext): SignInStep {
  try {
    // Which callback an address is depends on its text before any fragment.
    const [beforeFragment] = url.split('#');
    if (beforeFragment.includes(FIRST_CALLBACK)) {
      if (!isTrustedCallback(url, FIRST_CALLBACK, context)) return NONE;
      const reading = readOrganisationCallback(url);
      if (reading.kind !== 'read') return reading.kind === 'refused' ? REFUSED : NONE;
      const { firstValue, code, scheme, domain } = reading.callback;
      if (firstValue === 'null' || firstValue === '' || code === '') return { kind: 'reloadStart' };
      if (!isAllowedOrganisationAddress(scheme, domain, context.policy)) return REFUSED;
      return { kind: 'organisation', organisation: { code, scheme, domain } };
    }
    if (beforeFragment.includes(SECOND_CALLBACK)) {
      if (!isTrustedCallback(url, 'oauth/callback', context)) return NONE;
      const reading = readTokenCallback(url);
      if (reading.kind !== 'token') return reading.kind === 'refused' ? REFUSED : NONE;
      return { kind: 'token', token: reading.token };
    }
  } catch {
    // A malformed address ends the handling; the page loads as usual.
  }
  return NONE;
}
