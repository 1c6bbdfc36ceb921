import { Endpoints } from '@/app/data/network/endpoints';
import { parseWebAddress } from '@/component/utils/web-address';
import { isLoopbackHost } from '@/platform/web-sign-in/is-loopback-host';

/** The word the organisation's service list names the calendar service by. */
export const SERVICE_MARKER = 'microsoft_authenticator';

/** Where the outside service sends a personal (not an organisation's) account. */
export const PERSONAL_ACCOUNT_MARKER = 'common/federation/oauth2msa';

const SIGN_IN_PATH = '/oauth/3rd_party/calender/';

/** The last entry of the organisation's service list that names the calendar service; "" when none does. */
export function serviceEntryOf(services: readonly unknown[]): string {
  let chosen = '';
  for (const entry of services) {
    const text = typeof entry === 'string' ? entry : String(entry);
    if (text.includes(SERVICE_MARKER)) chosen = text;
  }
  return chosen;
}

/** What the sign-in page is built from: the organisation's list and key, the user's token. */
export interface OutsideServiceValues {
  services: readonly unknown[] | undefined;
  apiKey: string | undefined;
  userToken: string | undefined;
}

export interface OutsideServicePage {
  service: string;
  /** The sign-in address; its query carries the user's token, which the organisation's page reads. */
  address: string;
}

/** The service and its sign-in address; null when the organisation or the user lacks what it needs. */
export function outsideServicePage({ services, apiKey, userToken }: OutsideServiceValues): OutsideServicePage | null {
  if (!Array.isArray(services) || apiKey === undefined || userToken === undefined) return null;
  const service = serviceEntryOf(services);
  try {
    return { service, address: Endpoints.thirdPartyService(apiKey, service, userToken) };
  } catch {
    // A service entry that is a dot segment names no page.
    return null;
  }
}

/**
 * Whether the page may be shown: https, or plain http to this machine in a
 * development build.
 */
export function isSecurePage(url: string, developmentBuild: boolean): boolean {
  const address = parseWebAddress(url);
  if (!address || address.host === null) return false;
  if (address.scheme === 'https') return true;
  return address.scheme === 'http' && developmentBuild && isLoopbackHost(address.host);
}

/**
 * The organisation's callback for the service, on the sign-in page's own
 * scheme and host; null without a service, which has nothing to connect.
 */
export function callbackAddressOf(signInAddress: string, service: string): string | null {
  const address = parseWebAddress(signInAddress);
  if (service === '' || !address || address.host === null) return null;
  return `${address.scheme}://${address.authority}${SIGN_IN_PATH}${encodeURIComponent(service)}/callback`;
}

/** True only when `url` has the callback's scheme, host, port and path; its query is the server's. */
export function isServiceCallback(url: string, callback: string | null): boolean {
  if (callback === null) return false;
  const seen = parseWebAddress(url);
  const expected = parseWebAddress(callback);
  if (!seen || !expected || seen.host === null) return false;
  return seen.scheme === expected.scheme && seen.authority === expected.authority && seen.path === expected.path;
}

/** What the page does on a navigation of its top frame. */
export type ServiceNavigationStep = 'connected' | 'personalAccount' | 'insecure' | 'continue';

export function serviceNavigationStep(
  url: string,
  callback: string | null,
  developmentBuild: boolean,
): ServiceNavigationStep {
  // An empty frame shows nothing from anywhere.
  if (url === 'about:blank') return 'continue';
  if (!isSecurePage(url, developmentBuild)) return 'insecure';
  if (isServiceCallback(url, callback)) return 'connected';
  if (url.includes(PERSONAL_ACCOUNT_MARKER)) return 'personalAccount';
  return 'continue';
}
