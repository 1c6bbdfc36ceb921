import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Turning pages of a shown document. */
export interface PdfPagesHandle {
  /** Counted from 1. */
  goToPage(page: number): void;
}

export interface PdfPagesProps {
  ref?: Ref<PdfPagesHandle>;
  /** A device path (or, in the browser, an address the page may read). */
  path: string;
  /** The document has been drawn. */
  onLoaded: (pageCount: number) => void;
  /** Counted from 1. */
  onPageChanged: (page: number) => void;
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The PDF signature "%PDF-" at the start of a body. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const signature = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}
