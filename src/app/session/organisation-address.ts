import { appSettings } from '@/app/constants/app-settings';
import { developmentBuild } from '@/app/constants/development-build';
import { isLoopbackHost } from '@/platform/web-sign-in/is-loopback-host';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const DOMAIN = new RegExp(`^((?:${LABEL})(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

/** The host of a bare "host[:port]", or null when the text is anything more. */
export function hostOfDomain(domain: string): string | null {
  const match = DOMAIN.exec(domain);
  if (!match) return null;
  if (match[2] !== undefined && (Number(match[2]) < 1 || Number(match[2]) > 65535)) return null;
  return match[1];
}

/**
 * Whether a scheme and domain may become the API address: "https://" and a
 * bare host with an optional port; plain "http://" only for a loopback host
 * in a development build.
 */
export function isAcceptedOrganisationAddress(scheme: string, domain: string, developmentBuild: boolean): boolean {
  const host = hostOfDomain(domain);
  if (host === null) return false;
  if (scheme === 'https://') return true;
  return scheme === 'http://' && developmentBuild && isLoopbackHost(host);
}

/**
 * The organisation hosts a deployment allows: exact hosts and "*.suffix"
 * entries (any host below the suffix, not the suffix itself). Empty allows
 * every host.
 */
export interface AllowedDomains {
  exact: readonly string[];
  suffixes: readonly string[];
}

/** Reads the setting: entries separated by commas or spaces, case ignored. */
export function allowedDomainsOf(setting: string): AllowedDomains {
  const exact: string[] = [];
  const suffixes: string[] = [];
  for (const entry of setting.toLowerCase().split(/[\s,]+/)) {
    if (entry === '') continue;
    if (entry.startsWith('*.')) {
      // "*." alone names no suffix and must not widen the list to every host.
      if (entry.length > 2) suffixes.push(entry.slice(1));
      else exact.push(entry);
    } else exact.push(entry);
  }
  return { exact, suffixes };
}

export function isAllowedHost(host: string, allowed: AllowedDomains): boolean {
  if (allowed.exact.length === 0 && allowed.suffixes.length === 0) return true;
  const name = host.toLowerCase();
  return allowed.exact.includes(name) || allowed.suffixes.some((suffix) => name.endsWith(suffix));
}

/** What an organisation's address is checked against. */
export interface OrganisationAddressPolicy {
  developmentBuild: boolean;
  allowedDomains: AllowedDomains;
}

/** The policy of this build: its development flag and its allowed organisation domains setting. */
export function currentOrganisationAddressPolicy(): OrganisationAddressPolicy {
  return {
    developmentBuild: developmentBuild(),
    allowedDomains: allowedDomainsOf(appSettings().allowedOrganisationDomains),
  };
}

/** Whether an organisation's scheme and domain pass the address checks and lie inside the allowed domains. */
export function isAllowedOrganisationAddress(
  scheme: string,
  domain: string,
  policy: OrganisationAddressPolicy,
): boolean {
  if (!isAcceptedOrganisationAddress(scheme, domain, policy.developmentBuild)) return false;
  return isAllowedHost(hostOfDomain(domain) ?? '', policy.allowedDomains);
}

/** An organisation address that may not become the API address. */
export class OrganisationAddressError extends Error {
  constructor() {
    super('The organisation address is not one this build may use');
    this.name = 'OrganisationAddressError';
  }
}

/**
 * Throws `OrganisationAddressError` unless the organisation record's
 * "scheme" and "mobile_domain" pass the same checks as a sign-in callback's.
 */
export function assertAllowedOrganisationAddress(scheme: string | undefined, domain: string | undefined): void {
  if (!isAllowedOrganisationAddress(scheme ?? '', domain ?? '', currentOrganisationAddressPolicy()))
    throw new OrganisationAddressError();
}
