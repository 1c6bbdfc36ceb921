import type { SignInOrganisation } from './get-token-url';
import { isAcceptedOrganisationAddress } from './organisation-address';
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
  developmentBuild: boolean;
}

/** What the screen does for one address; every address is allowed to load whatever the step. */
export type SignInStep =
  | { kind: 'none' }
  | { kind: 'reloadStart' }
  | { kind: 'organisation'; organisation: SignInOrganisation }
  | { kind: 'token'; token: string };

const NONE: SignInStep = { kind: 'none' };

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
 * Callbacks from other sites, at other paths or with unusable values are
 * passed over, and nothing here ever throws.
 */
export function watchSignInUrl(url: string, context: SignInWatchContext): SignInStep {
  try {
    if (url.includes(FIRST_CALLBACK)) {
      if (!isTrustedCallback(url, FIRST_CALLBACK, context)) return NONE;
      const callback = readOrganisationCallback(url);
      if (!callback) return NONE;
      if (callback.firstValue === 'null' || callback.firstValue === '') return { kind: 'reloadStart' };
      const { code, scheme, domain } = callback;
      if (code === '' || !isAcceptedOrganisationAddress(scheme, domain, context.developmentBuild))
        return { kind: 'reloadStart' };
      return { kind: 'organisation', organisation: { code, scheme, domain } };
    }
    if (url.includes(SECOND_CALLBACK)) {
      if (!isTrustedCallback(url, 'oauth/callback', context)) return NONE;
      const token = readTokenCallback(url);
      return token === null ? NONE : { kind: 'token', token };
    }
  } catch {
    // A malformed address ends the handling; the page loads as usual.
  }
  return NONE;
}
