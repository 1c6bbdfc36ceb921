import type { ComponentType } from 'react';

import type { PdfPagesProps } from './pdf-pages';

let device: ComponentType<PdfPagesProps> | null = null;
let current: ComponentType<PdfPagesProps> | null = null;

// Required on first use, so that tests that inject a fake never load the native module.
function view(): ComponentType<PdfPagesProps> {
  if (current) return current;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= (require('./pdf-pages-view') as typeof import('./pdf-pages-view')).PdfPagesView;
  return device;
}

/** The process's PDF pages view; tests replace it with `setPdfPagesView`. */
export function PdfPages(props: PdfPagesProps) {
  const Shown = view();
  return <Shown {...props} />;
}

/**
 * Replaces the PDF pages view (a fake in tests); null restores the device's.
 * @internal
 */
export function setPdfPagesView(next: ComponentType<PdfPagesProps> | null): void {
  current = next;
}
