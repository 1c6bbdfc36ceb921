import { pageOriginAddress } from './page-origin-address';

/**
 * The browser reaches a loopback server only on the page's own origin (the
 * frame must be same-origin to be watched), so a loopback address takes the
 * page's origin, whatever port the local server listens on.
 */
export function entryPageAddress(configured: string): string {
  return pageOriginAddress(configured, typeof window === 'undefined' ? '' : window.location.origin);
}
