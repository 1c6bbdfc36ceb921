import { isAcceptedOrganisationAddress } from '@/app/session/organisation-address';

import { webAddress } from './web-address';

/** The organisation-entry site: where the sign-in starts and the first callback must come from. */
export interface OrganisationEntry {
  /** The web base address, ending in "/". */
  base: string;
  origin: string;
  /** The base's path, ending in "/". */
  basePath: string;
}

/**
 * Reads the organisation-entry setting: an HTTPS address (plain HTTP only
 * for a loopback host in a development build) without query or fragment. A
 * missing final "/" is added. Anything else gives null: no sign-in.
 */
export function organisationEntry(setting: string, developmentBuild: boolean): OrganisationEntry | null {
  const address = webAddress(setting.trim());
  if (!address || address.hasQueryOrFragment) return null;
  const [scheme, authority] = address.origin.split('://');
  if (!isAcceptedOrganisationAddress(`${scheme}://`, authority, developmentBuild)) return null;
  const basePath = address.path.endsWith('/') ? address.path : `${address.path}/`;
  return { base: `${address.origin}${basePath}`, origin: address.origin, basePath };
}
