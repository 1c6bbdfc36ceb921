import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PdfPagesProps } from './pdf-pages';

/** Handed to the fake as it draws, so the test can load, turn or fail the document. */
export let fakePdf: PdfPagesProps | null = null;

/** Turns are reported back as page changes, as the device view does. */
export function FakePdfPages(props: PdfPagesProps) {
  fakePdf = props;
  useImperativeHandle(props.ref, () => ({ goToPage: (page) => props.onPageChanged(page) }));
  return <View testID="pdf-pages" />;
}
