import { ComponentsConstant } from './components-constant';
import { parseWebAddress } from './web-address';

// What sits between "https:" and the path: a user part ("name@") hides the real host from a reader of the text.
const AUTHORITY = /^\s*https:[/\\]*([^/\\?#]*)/i;

/** The lower-case host and port "fs_domain" names, written bare or as an address; null when it names none. */
function fileDomainOf(fsDomain: string): string | null {
  const text = fsDomain.trim();
  if (text === '') return null;
  return parseWebAddress(text.includes('://') ? text : `https://${text}`)?.authority ?? null;
}

/** Whether the address is an https file on exactly that host and port, with no user part. */
function isOnFileDomain(url: string, fileDomain: string): boolean {
  const address = parseWebAddress(url);
  if (address?.scheme !== 'https' || address.authority !== fileDomain) return false;
  return !(AUTHORITY.exec(url)?.[1] ?? '').includes('@');
}

/**
 * The address to load an organisation file from: with signed storage on, a
 * file on the organisation's file domain is fetched through the
 * organisation's signing endpoint; any other address is used as it is. The
 * host is compared whole, so "fs.example.com.evil.net" or
 * "evil-fs.example.com" is never sent to be signed.
 */
export function showNetworkImage(url: string): string {
  const org = ComponentsConstant.companyInfo;
  if (!org) return url;
  const fsDomain = org.fs_domain;
  if (org.storage_ssa !== 1 || typeof fsDomain !== 'string') return url;
  const fileDomain = fileDomainOf(fsDomain);
  if (fileDomain === null || !isOnFileDomain(url, fileDomain)) return url;
  const scheme = typeof org.scheme === 'string' ? org.scheme : '';
  const domain = typeof org.mobile_domain === 'string' ? org.mobile_domain : '';
  // Encoded, so the file address's own query cannot become the endpoint's.
  return `${scheme}${domain}/signed/view/object?file=${encodeURIComponent(url)}`;
}
