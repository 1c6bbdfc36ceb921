import { parseWebAddress } from '@/component/utils/web-address';

let viewerAddress: string | null = null;

/** The office-document viewer service (a setting); null or empty: documents are not viewable. */
export function setOfficeViewerAddress(address: string | null): void {
  viewerAddress = address && address.trim() !== '' ? address.trim().replace(/\/+$/, '') : null;
}

/** The viewer's origin, "https://host[:port]"; null when no usable https address is set. */
export function officeViewerOrigin(address = viewerAddress): string | null {
  if (!address) return null;
  const web = parseWebAddress(address);
  if (!web || web.scheme !== 'https' || !web.authority) return null;
  return `https://${web.authority}`;
}

/** The embed page for a document: its address percent-encoded into "src". */
export function officeEmbedAddress(documentAddress: string, origin = officeViewerOrigin()): string | null {
  if (!origin) return null;
  return `${origin}/op/embed.aspx?src=${encodeURIComponent(documentAddress)}`;
}

/** Only pages of the viewer's own origin load inside the page. */
export function staysOnViewer(url: string, origin = officeViewerOrigin()): boolean {
  if (!origin) return false;
  const web = parseWebAddress(url);
  return web !== null && web.scheme === 'https' && `https://${web.authority}` === origin;
}
