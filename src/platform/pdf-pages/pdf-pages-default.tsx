import type { ComponentType } from 'react';

import type { PdfPagesProps } from './pdf-pages';
import { PdfPagesView } from './pdf-pages-view';

let current: ComponentType<PdfPagesProps> = PdfPagesView;

/** The process's PDF pages view; tests replace it with `setPdfPagesView`. */
export function PdfPages(props: PdfPagesProps) {
  const Shown = current;
  return <Shown {...props} />;
}

/** Replaces the PDF pages view (a fake in tests); null restores the device's. */
export function setPdfPagesView(next: ComponentType<PdfPagesProps> | null): void {
  current = next ?? PdfPagesView;
}
