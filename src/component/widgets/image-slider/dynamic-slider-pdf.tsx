/*
 * Gets a PDF as a local file and shows it page by page with a counter and two buttons. The address
 * is turned into a path first, with a spinner or an error text in the meantime; the page viewer
 * then reports its page count and page changes, and the counter and buttons follow those reports.
 * The buttons do not change the page number themselves: they ask the viewer to move and wait for
 * its report.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import { touchTarget } from '@/component/utils/accessibility';
import { mediaFetcher } from '@/component/utils/media-fetcher';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { appFiles } from '@/platform/app-files/app-files-default';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import type { PdfPagesHandle } from '@/platform/pdf-pages/pdf-pages';
import { looksLikePdf } from '@/platform/pdf-pages/pdf-pages';
import { PdfPages } from '@/platform/pdf-pages/pdf-pages-default';

import { pdfFileName } from './gallery-rules';

/**
 * The local file of a PDF address: a remote one is downloaded through its
 * resolved (signed) address and kept under "temp" only when it answers 200
 * with a PDF body; anything else rejects.
 */
export async function createFileOfPdfUrl(address: string): Promise<string> {
  const source = mediaSourceOf(address);
  if (source.kind === 'refused') throw new Error('Refused address');
  // A local file is used where it is, without a copy or a look at its bytes.
  if (source.kind === 'local') return source.path;
  const answer = await mediaFetcher.bytes(showNetworkImage(source.url));
  if (answer.status !== 200) throw new Error(`Download answered ${answer.status}`);
  // The status alone is not enough, as a server can send an HTML page with 200; checking before
  // the write keeps such a body out of the temp folder.
  if (!looksLikePdf(answer.bytes)) throw new Error('Not a PDF');
  // The file name is derived from the plain address, not from the resolved one.
  return appFiles.writeFile(['temp', pdfFileName(source.url)], answer.bytes);
}

/** A PDF page by page; a failed download shows the error instead of waiting. */
export function DynamicSliderPdf({ address }: { address: string }) {
  const [path, setPath] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // An answer that comes after unmount or for an earlier address is dropped through the live flag.
  useEffect(() => {
    let live = true;
    createFileOfPdfUrl(address)
      .then((file) => live && setPath(file))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [address]);
  if (failed) return <Centered text={mediaTexts().errorLoadingFile} />;
  if (path === null) return <Spinner />;
  return <PdfScreen path={path} />;
}

function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel={mediaTexts().loading} />
    </View>
  );
}

/**
 * Fills its parent, so it serves both as a whole page and as a layer over the viewer.
 */
function Centered({ text }: { text: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/** The document with its counter and page buttons; held upright while shown. */
export function PdfScreen({ path }: { path: string }) {
  const pages = useRef<PdfPagesHandle>(null);
  const [total, setTotal] = useState(0);
  // Pages count from 1; 0 means that no page is known yet, which hides both buttons.
  const [current, setCurrent] = useState(0);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  const texts = mediaTexts();

  useEffect(() => {
    void holdPortrait().catch(() => undefined);
    return () => void setPreferredOrientations().catch(() => undefined);
  }, []);

  // A hidden button leaves a gap in its place, so the counter keeps its position between the two
  // sides of the row.
  const pageButton = (icon: string, label: string, target: number, shown: boolean) =>
    shown ? (
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={() => pages.current?.goToPage(target)}
        style={[styles.pageButton, touchTarget(48, 48).style]}
      >
        <KeyIconWidget icon={icon} color="TM_COLOR_1" size={48} />
      </Pressable>
    ) : (
      <View style={styles.gap} />
    );

  // With three pages, page 1 offers only next, page 2 both and page 3 only previous. An error
  // message takes the place of the spinner and shows even if pages were loaded.
  return (
    <View style={styles.page}>
      <PdfPages
        ref={pages}
        path={path}
        style={styles.page}
        onLoaded={(count) => {
          // Moves 0 to 1 only if the viewer has not reported a page yet, so a page change that
          // came first is kept. With a count of 0 the page stays as it is.
          setCurrent((page) => (page === 0 && count > 0 ? 1 : page));
          setTotal(count);
          setReady(true);
        }}
        onPageChanged={setCurrent}
        onError={setError}
      />
      <View style={styles.bar}>
        {pageButton('arrow_circle_left', texts.previousPage, current - 1, current !== 0 && current !== 1)}
        <Text style={styles.counter}>{`${current}/${total}`}</Text>
        {pageButton('arrow_circle_right', texts.nextPage, current + 1, current !== 0 && current !== total)}
      </View>
      {error !== '' ? <Centered text={error} /> : ready ? null : <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: '#ffffffff',
    backgroundColor: '#000000b3',
    fontSize: 14,
    textAlign: 'center',
    borderRadius: 12,
    padding: 12,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The bar lies over the page or the dark gallery around it: a pill and a white disc read on both.
  counter: {
    fontSize: 14,
    color: '#ffffffff',
    backgroundColor: '#000000b3',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  pageButton: { borderRadius: 24, backgroundColor: '#ffffffff' },
  gap: { width: 48 },
});
