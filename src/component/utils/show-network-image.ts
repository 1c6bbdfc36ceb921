import { ComponentsConstant } from './components-constant';

/**
 * The address to load an organisation file from: with signed storage on, a
 * file on the organisation's file domain is fetched through the
 * organisation's signing endpoint; any other address is used as it is.
 */
export function showNetworkImage(url: string): string {
  const org = ComponentsConstant.companyInfo;
  if (!org) return url;
  const fsDomain = org.fs_domain;
  if (org.storage_ssa !== 1 || typeof fsDomain !== 'string') return url;
  if (!url.includes('https://') || !url.includes(fsDomain)) return url;
  const scheme = typeof org.scheme === 'string' ? org.scheme : '';
  const domain = typeof org.mobile_domain === 'string' ? org.mobile_domain : '';
  // Encoded, so the file address's own query cannot become the endpoint's.
  return `${scheme}${domain}/signed/view/object?file=${encodeURIComponent(url)}`;
}
