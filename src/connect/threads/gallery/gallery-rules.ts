import type { ChatModel, Media } from '@/connect/models/chat-model';

/** The "type" the server lists a tab's files by. */
export type GalleryKind = 'media' | 'document';

/** Pages after the first hold at most this many items; the first is the server's own. */
export const GALLERY_PAGE_SIZE = 30;

// Widest screen (inclusive) for each column count, narrowest first.
const COLUMN_STEPS: ReadonlyArray<readonly [maxWidth: number, columns: number]> = [
  [420, 4],
  [720, 6],
];
const WIDE_COLUMNS = 8;

/** Columns of the media grid for a screen this wide: 4 up to 420, 6 up to 720, 8 beyond. */
export function galleryColumns(screenWidth: number): number {
  for (const [maxWidth, columns] of COLUMN_STEPS) if (screenWidth <= maxWidth) return columns;
  return WIDE_COLUMNS;
}

/** A document row's type icon: the icon's name and its colour (none: the icon's default). */
export interface DocumentIcon {
  icon: string;
  color: string | null;
}

// First match wins, so a type naming both "audio" and "pdf" is a PDF.
const DOCUMENT_ICONS: ReadonlyArray<readonly [part: string, icon: DocumentIcon]> = [
  ['pdf', { icon: 'picture_as_pdf', color: '#F44336' }],
  ['audio', { icon: 'audiotrack', color: '#2196F3' }],
  ['video', { icon: 'movie', color: '#4CAF50' }],
  ['doc', { icon: 'text_snippet', color: null }],
];
const UNKNOWN_DOCUMENT: DocumentIcon = { icon: 'error', color: 'TM_COLOR_8' };

/** The icon of a document by its MIME type; an absent type gets the error icon. */
export function documentIcon(mimeType: string | null | undefined): DocumentIcon {
  const type = mimeType ?? '';
  for (const [part, icon] of DOCUMENT_ICONS) if (type.includes(part)) return icon;
  return UNKNOWN_DOCUMENT;
}

/** The file a gallery item shows: its message's first attachment. */
export function firstMedia(item: ChatModel): Media | undefined {
  return item.fullMsg?.media?.[0];
}

/** What a tab's pager knows when the list scrolls. */
export interface GalleryPaging {
  items: readonly ChatModel[];
  morePages: boolean;
  pageLoading: boolean;
  /** The scroll position has reached the end of the scrollable extent. */
  atEnd: boolean;
}

/**
 * The last id to ask the next page after, or none when no page is due: paging
 * ended, a page is on its way, nothing is loaded, the last item has no id, or
 * the list is not at its end.
 */
export function nextPageAfter({ items, morePages, pageLoading, atEnd }: GalleryPaging): number | undefined {
  if (!morePages || pageLoading || !atEnd) return undefined;
  return items[items.length - 1]?.id;
}
