/*
 * Downloads a PDF to a local file, draws its pages and lets the user share it. `body` goes from
 * loading to file or failed, and a drawing error can still turn file into failed. The share button
 * follows a separate flag, set once the pages have loaded and the size lookup has ended. A choice
 * in the share sheet becomes a module action that the notifier runs. Sharing passes on the web
 * address, not the local copy.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicModuleNotifier } from '@/app/modules/dynamic-module';
import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { appFiles } from '@/platform/app-files/app-files-default';
import { clock } from '@/platform/clock/clock';
import { PdfPages } from '@/platform/pdf-pages/pdf-pages-default';

import { loadPdfFile } from './pdf-file-loader';
import {
  headerTitle,
  isSharablePdfLink,
  pdfKindOf,
  type PdfShareAction,
  pdfShareFileName,
  pdfShareMedia,
  pdfShareShortCut,
} from './pdf-share-rules';
import { pdfViewTexts } from './pdf-view-texts';
import { PickDeckShareBottomSheet } from './pick-deck-share-bottom-sheet';

export interface PitchDeckWebviewProps {
  /** The action the viewer belongs to: its name, colours and "screen" (a pitch deck's customer). */
  shortCut: ShortCut;
  /**
   * May be empty, as the route's opener passes an empty string for a missing link; the address
   * check then shows the error.
   */
  link: string;
  category?: string | null;
}

/**
 * One phase at a time, so a path exists only after a download. An empty `detail` leaves just the
 * general error text on the page.
 */
type Body =
  { phase: 'loading'; percent: number } | { phase: 'file'; path: string } | { phase: 'failed'; detail: string };

const noop = () => undefined;

/**
 * A PDF from a web address, page under page, with a share button once it
 * is shown: to the device's share sheet or into a chat conversation. Only a
 * secure address is downloaded or shared, and none is logged.
 */
export function PitchDeckWebview({ shortCut, link, category }: PitchDeckWebviewProps): React.JSX.Element {
  const notifier = useDynamicModuleNotifier();
  const { changeStringToColor } = useComponentColors();
  const texts = pdfViewTexts();
  const kind = pdfKindOf(category);
  const [body, setBody] = useState<Body>({ phase: 'loading', percent: 0 });
  const [fileSize, setFileSize] = useState(0);
  // Kept apart from the phase, because "file" only means downloaded: the pages may still be
  // loading or fail to draw.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for an earlier
    // link cannot replace the current one; the download itself is not cancelled.
    let live = true;
    setReady(false);
    // Checked before any request is made. Nothing has started at this point, so there is no
    // cleanup to return.
    if (!isSharablePdfLink(link)) {
      setBody({ phase: 'failed', detail: texts.insecureAddress });
      return;
    }
    setBody({ phase: 'loading', percent: 0 });
    loadPdfFile(link, (percent) => live && setBody({ phase: 'loading', percent }))
      .then((path) => live && setBody({ phase: 'file', path }))
      .catch((error: unknown) => {
        // Only the error's name is logged, since a message can contain the address; the message
        // itself goes to the page.
        Log.i(`PDF view: not loaded (${error instanceof Error ? error.name : typeof error})`);
        if (live) setBody({ phase: 'failed', detail: error instanceof Error ? error.message : '' });
      });
    return () => {
      live = false;
    };
  }, [link, texts.insecureAddress]);

  // The size is stored before the button appears, so the attachment can carry it. If the size
  // cannot be read, it counts as 0 and sharing is still offered.
  const shown = useCallback(async (path: string) => {
    const size = await appFiles.fileSize(path).catch(() => null);
    setFileSize(size ?? 0);
    setReady(true);
  }, []);

  // Builds the file name from the kind and the sheet's opening time, so "pitch" opened at
  // 1767000000000 gives "pitch_1767000000000". The attachment record is built for either action,
  // but only a chat share puts it into the action's form data.
  const runShare = useCallback(
    (action: PdfShareAction, chosenKind: string, openedAtMs: number) => {
      const fileName = pdfShareFileName(chosenKind, openedAtMs);
      const chosen = pdfShareShortCut({
        action,
        kind: chosenKind,
        link,
        fileName,
        media: pdfShareMedia(fileSize, fileName, link),
        viewerScreen: shortCut.screen,
      });
      // Null means the address may not be shared; the choice then ends without a message.
      if (chosen === null) return;
      // Nobody waits for this promise, so the `catch` keeps a failed share from becoming an
      // unhandled rejection.
      notifier
        .onClick(chosen, {
          context: navigatorKey,
          online: true,
          onResult: noop,
          onAttendance: noop,
          record: null,
          parent: null,
        })
        .catch((error: unknown) => Log.e(`PDF share failed: ${error instanceof Error ? error.name : typeof error}`));
    },
    [fileSize, link, notifier, shortCut.screen],
  );

  const openShareFileBottomSheet = useCallback(() => {
    // The shared file is named by the moment its sheet opened.
    const openedAtMs = clock.nowMs();
    // The sheet keeps the `runShare` of the render that opened it, along with that link and file
    // size. The label uses `||` because a kind such as "brochure" has an empty title, which `??`
    // would let through.
    void showBottomSheetView(
      overlayNavigator,
      <PickDeckShareBottomSheet callback={(action, chosen) => runShare(action, chosen, openedAtMs)} kind={kind} />,
      true,
      false,
      {
        label: headerTitle(kind) || texts.shareOptions,
      },
    );
  }, [kind, runShare, texts.shareOptions]);

  return (
    <View style={styles.page} testID="pdf-view">
      <CommonAppBar
        title={shortCut.name ?? ''}
        rawTitle
        gradientColor1={shortCut.gradient1 ?? 'TM_COLOR_1'}
        gradientColor2={shortCut.gradient2 ?? 'TM_COLOR_1'}
        iconColor={shortCut.textColor ?? 'TM_COLOR_6'}
        showBackButton
        useLocalBackground={false}
      />
      <View style={styles.page}>
        {body.phase === 'file' ? (
          <PdfPages
            path={body.path}
            style={styles.page}
            onLoaded={() => void shown(body.path)}
            onPageChanged={noop}
            onError={(detail) => {
              // An error reported after the pages had loaded must also take the share button away.
              setReady(false);
              setBody({ phase: 'failed', detail });
            }}
          />
        ) : null}
        {body.phase === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Text testID="pdf-view-progress" accessibilityRole="progressbar">{`${body.percent} %`}</Text>
          </View>
        ) : null}
        {body.phase === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} testID="pdf-view-error">
            <Text style={styles.error}>{texts.loadFailed}</Text>
            {body.detail !== '' && body.detail !== texts.loadFailed ? (
              <Text style={styles.detail}>{body.detail}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {ready ? (
        <Pressable
          testID="pdf-view-share"
          accessibilityRole="button"
          accessibilityLabel={texts.sharePdf}
          onPress={openShareFileBottomSheet}
          style={[styles.fab, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <KeyIconWidget icon="share" tint={changeStringToColor('TM_COLOR_6')} size={26} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `page` fills the space at three levels: the screen, the area under the bar and the PDF itself.
 * The button's radius is half its 56 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center', marginTop: 8, color: '#636363' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
