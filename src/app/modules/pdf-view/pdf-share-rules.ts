import { developmentBuild } from '@/app/constants/development-build';
import { isSecurePage } from '@/app/modules/teams';
import { ShortCut } from '@/component/models/short-cut';
import { Media } from '@/connect/models/chat-model';

import { PDF_VIEW_ENGLISH } from './pdf-view-texts';

/** What the share sheet hands back. */
export type PdfShareAction = 'share' | 'connect_share';

const PITCH = 'pitch';
const COMPARE_PRODUCT = 'compare_product';

/** The kind of the shown PDF: its category, or a pitch deck when it has none. */
export function pdfKindOf(category: string | null | undefined): string {
  return category ? category : PITCH;
}

/** The share sheet's title by kind; empty for a kind it has no title for. */
export function headerTitle(kind: string): string {
  if (kind === PITCH) return PDF_VIEW_ENGLISH.sharePitchDeck;
  if (kind === COMPARE_PRODUCT) return PDF_VIEW_ENGLISH.shareProductCompare;
  return '';
}

/** The name the shared file goes under: the kind and the moment, without an extension. */
export function pdfShareFileName(kind: string, nowMs: number): string {
  return `${kind}_${nowMs}`;
}

/** The chat attachment of the shown PDF. */
export function pdfShareMedia(size: number, fileName: string, link: string): Media {
  return Media.create({ size, fileName, mediaUrl: link, mimeType: 'application/pdf' });
}

/** Whether a PDF address may be downloaded or shared: https, or plain http to this machine in a development build. */
export function isSharablePdfLink(link: string): boolean {
  return link !== '' && isSecurePage(link, developmentBuild());
}

export interface PdfShareRequest {
  action: PdfShareAction;
  kind: string;
  link: string;
  fileName: string;
  media: Media;
  /** The viewer action's "screen": the customer record a pitch deck was made for. */
  viewerScreen: string | undefined;
}

/**
 * The module action a chosen share runs: the device's share sheet, the chat
 * platform picker for a pitch deck's customer, or the conversations in
 * progress for any other PDF. Null for an address that is not secure.
 */
export function pdfShareShortCut({
  action,
  kind,
  link,
  fileName,
  media,
  viewerScreen,
}: PdfShareRequest): ShortCut | null {
  if (!isSharablePdfLink(link)) return null;
  if (action === 'share')
    return ShortCut.create({ module: 'SYSTEM_ACTION', type: 'SHARE', screen: link, name: fileName });
  const pitch = kind === PITCH;
  return ShortCut.create({
    module: 'SYSTEM_ACTION',
    type: pitch ? 'SEND_MEDIA_PROGRESS_CONNECT' : 'CONNECT_FILE_SHARE',
    screen: pitch ? viewerScreen : link,
    name: fileName,
    formData: JSON.stringify(Media.toJson(media)),
  });
}
