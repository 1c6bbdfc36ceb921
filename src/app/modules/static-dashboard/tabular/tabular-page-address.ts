import { isOrganisationPage } from '@/app/modules/shortcut';
import { parseWebAddress } from '@/component/utils/web-address';

/** What the server's tabular page address is made of. */
export interface TabularPageSource {
  /** The organisation's base address: its "scheme" followed by its "mobile_domain". */
  baseUrl: string;
  /** The organisation's API host, with its port when it has one ("mobile_domain"). */
  mobileDomain: string | null | undefined;
  /** A development build also trusts plain http on a loopback host. */
  development: boolean;
  /** The tab's "auto_id". */
  tabId: string | number | null | undefined;
  /** The "auto_id" of the tab's first dashboard. */
  dashboardId: string | number | null | undefined;
  /** The user's token (preference "authToken"). */
  userToken: string | null | undefined;
  /** The organisation's API key (preference "companyToken"). */
  apiKey: string | null | undefined;
}

/** Why no page is shown. */
export type TabularPageRefusal = 'noDashboard' | 'notOrganisation' | 'noToken';

export type TabularPageAddress =
  { kind: 'page'; url: string; origin: string } | { kind: 'refused'; reason: TabularPageRefusal };

const PAGE_PATH = '/3.0#/external/dashboard/tabular/';

function idText(id: string | number | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  return text === '' ? null : text;
}

/** The scheme and host (with port) of a web address, lower case; null when it has none. */
export function originOfAddress(url: string): string | null {
  const address = parseWebAddress(url);
  if (address === null || address.authority === null) return null;
  return `${address.scheme}://${address.authority}`;
}

/**
 * The address of the server's tabular dashboard page. The tokens travel in
 * the fragment, where the page's own script reads them: a fragment never
 * reaches a server log or a referrer. Every part is percent-encoded, and the
 * page is only made for the organisation's own host over https (plain http
 * only on a loopback host of a development build). The address carries
 * secrets and is never logged.
 */
export function tabularPageAddress(source: TabularPageSource): TabularPageAddress {
  const tabId = idText(source.tabId);
  const dashboardId = idText(source.dashboardId);
  if (tabId === null || dashboardId === null) return { kind: 'refused', reason: 'noDashboard' };
  const base = source.baseUrl.trim().replace(/\/+$/, '');
  const parsed = parseWebAddress(base);
  const pageOfOrganisation =
    parsed !== null && parsed.path === '/' && !/[?#]/.test(base) && isOrganisationPage(`${base}/3.0`, source);
  const origin = pageOfOrganisation ? originOfAddress(base) : null;
  if (origin === null) return { kind: 'refused', reason: 'notOrganisation' };
  if (!source.userToken || !source.apiKey) return { kind: 'refused', reason: 'noToken' };
  const url =
    `${origin}${PAGE_PATH}${encodeURIComponent(tabId)}/${encodeURIComponent(dashboardId)}` +
    `?bx-token=${encodeURIComponent(source.userToken)}&x-bx-api-key=${encodeURIComponent(source.apiKey)}`;
  return { kind: 'page', url, origin };
}

// Blank frames are how pages start their own empty frames.
const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/** Whether the page may go to `url` in place: only addresses of its own origin (and blank frames). */
export function staysOnOrigin(url: string, origin: string): boolean {
  if (BLANK_FRAMES.has(url.trim().toLowerCase())) return true;
  return originOfAddress(url) === origin;
}
