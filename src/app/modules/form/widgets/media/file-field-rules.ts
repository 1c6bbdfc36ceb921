import type { FileGalleryType } from '@/app/navigation/file-view-routes';
import type { MediaFileTexts } from '@/component/localization/media-file-texts';

/** Bytes in one of the megabytes the size limits are written in. */
export const BYTES_PER_MB = 1_000_000;

/** The kind of a file: the text after the last "." of its path, as written (no "." gives the whole path). */
export function fileKindOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

const GALLERY_TYPES: Readonly<Record<string, FileGalleryType>> = {
  png: 'image',
  jpg: 'image',
  pdf: 'pdf',
  mp3: 'audio',
  mp4: 'video',
  doc: 'doc',
};

/** The gallery type of a file kind; the empty text for any other kind ("jpeg" and "docx" included). */
export function getDataType(kind: string): FileGalleryType {
  return Object.prototype.hasOwnProperty.call(GALLERY_TYPES, kind) ? GALLERY_TYPES[kind] : '';
}

/** How an attached file is previewed: its own image, or an icon with its colour (null: the default colour). */
export type FilePreview = { kind: 'image' } | { kind: 'icon'; icon: string; color: string | null };

const PREVIEW_ICONS: Readonly<Record<string, readonly [string, string | null]>> = {
  pdf: ['picture_as_pdf', '#f44336'],
  mp4: ['movie', '#4caf50'],
  mp3: ['audiotrack', '#2196f3'],
  doc: ['text_snippet', '#03a9f4'],
  docx: ['text_snippet', null],
};

/** The preview of a file kind; kinds are compared exactly, so "JPG" is a generic file. */
export function filePreviewOf(kind: string): FilePreview {
  if (kind === 'jpg' || kind === 'jpeg' || kind === 'png') return { kind: 'image' };
  const found = Object.prototype.hasOwnProperty.call(PREVIEW_ICONS, kind) ? PREVIEW_ICONS[kind] : null;
  return found
    ? { kind: 'icon', icon: found[0], color: found[1] }
    : { kind: 'icon', icon: 'insert_drive_file', color: null };
}

/** What the size limits say of a picked file. */
export type SizeVerdict =
  | { kind: 'accepted' }
  | { kind: 'tooSmall'; limit: string }
  | { kind: 'tooLarge'; limit: string }
  /** A limit that is not a whole number: the attach stops without a message. */
  | { kind: 'unreadableLimit' };

function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Checks a size in bytes against "min_length" and "max_length" (whole
 * megabytes as texts). Without a maximum nothing is tested; a missing
 * minimum is "0". Fractions of a megabyte count.
 */
export function checkFileSize(
  bytes: number,
  minLength: string | null | undefined,
  maxLength: string | null | undefined,
): SizeVerdict {
  if (maxLength === null || maxLength === undefined || maxLength === '') return { kind: 'accepted' };
  const minText = minLength ?? '0';
  const min = wholeNumber(minText);
  const max = wholeNumber(maxLength);
  if (min === null || max === null) return { kind: 'unreadableLimit' };
  const megabytes = bytes / BYTES_PER_MB;
  if (megabytes < min) return { kind: 'tooSmall', limit: minText };
  if (megabytes > max) return { kind: 'tooLarge', limit: maxLength };
  return { kind: 'accepted' };
}

/** The toast for a size outside the limits; null when the size may pass. */
export function sizeRefusal(verdict: SizeVerdict, texts: MediaFileTexts): string | null {
  if (verdict.kind === 'tooSmall') return `${texts.tooSmallStart}${verdict.limit}${texts.tooSmallEnd}`;
  if (verdict.kind === 'tooLarge') return `${texts.tooLargeStart}${verdict.limit}${texts.tooLargeEnd}`;
  return null;
}
