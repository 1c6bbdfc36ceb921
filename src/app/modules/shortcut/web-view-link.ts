import { Log } from '@/component/utils/log';
import { parseWebAddress } from '@/component/utils/web-address';

/** What the token rule reads of the signed-in session. */
export interface TokenSource {
  /** The organisation's API host, with its port when it has one ("mobile_domain"). */
  mobileDomain: string | null | undefined;
  /** The organisation's key ("api_key"), sent as "company-token". */
  apiKey: string | null | undefined;
  /** The user's token ("TOKEN"), sent as "bx-token". */
  userToken: string | null | undefined;
  /** A development build also trusts plain http on a loopback host. */
  development: boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether `link` is one of the organisation's own pages: https (or loopback http in development) on its exact host and port. */
export function isOrganisationPage(link: string, source: Pick<TokenSource, 'mobileDomain' | 'development'>): boolean {
  const domain = source.mobileDomain?.trim().toLowerCase();
  if (!domain) return false;
  const address = parseWebAddress(link);
  if (address === null || address.authority !== domain) return false;
  if (address.scheme === 'https') return true;
  return address.scheme === 'http' && source.development && address.host !== null && LOOPBACK_HOSTS.has(address.host);
}

/**
 * The link the in-app web page opens: an organisation page gains "bx-token"
 * and "company-token" in its query (percent-encoded, before any fragment),
 * each unless the link already names it; any other link stays as it is.
 * The completed link carries secrets and is never logged.
 */
export function completeWebViewLink(link: string, source: TokenSource): string {
  Log.i(`domain: ${source.mobileDomain ?? 'null'}`);
  if (!isOrganisationPage(link, source)) return link;
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  const pairs: string[] = [];
  if (!base.includes('bx-token=') && source.userToken) pairs.push(`bx-token=${encodeURIComponent(source.userToken)}`);
  if (!base.includes('company-token=') && source.apiKey)
    pairs.push(`company-token=${encodeURIComponent(source.apiKey)}`);
  if (pairs.length === 0) return link;
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${pairs.join('&')}${fragment}`;
}
