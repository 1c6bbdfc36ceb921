import { useImperativeHandle, useRef } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PdfPagesProps } from './pdf-pages';

/** The pages of a device PDF, side by side, one at a time. */
export function PdfPagesView({ ref, path, onLoaded, onPageChanged, onError, style }: PdfPagesProps) {
  const view = useRef<PdfRef>(null);
  useImperativeHandle(ref, () => ({ goToPage: (page) => view.current?.setPage(page) }));
  return (
    <Pdf
      ref={view}
      source={{ uri: path }}
      style={style}
      horizontal
      enablePaging
      fitPolicy={2}
      spacing={0}
      onLoadComplete={(pages) => onLoaded(pages)}
      onPageChanged={(page) => onPageChanged(page)}
      onError={(error) => onError(String(error))}
      onPageSingleTap={() => undefined}
    />
  );
}
