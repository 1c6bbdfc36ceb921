/*
 * Loads a deck template's pages, holds them as ticked rows in the order shown, and turns that
 * order into a PDF link to open. The row component reports taps, moves, drops and heights by
 * index, and the pure functions of `pitch-deck-rules` compute the next rows from them. Preview is
 * debounced, then reads the rows through a ref, so it sends what is on screen when the timer
 * fires. `live` and the timer are shared between the effect's cleanup and the async steps, so that
 * nothing is shown after the screen is gone.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { guardedCall } from '@/component/dialogs/guarded-call';
import type { ShortCut } from '@/component/models/short-cut';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CommonAppBar } from '@/component/widgets/common-app-bar';

import type { PitchDeckNotifier } from './pitch-deck-notifier';
import { PitchDeckRow } from './pitch-deck-row';
import { type DeckRow, deckRowsOf, dropIndex, reorderRows, tickedPageIds, toggleRow } from './pitch-deck-rules';
import { PITCH_DECK_TEXTS, pitchDeckTexts } from './pitch-deck-texts';

/**
 * Quick taps on Preview within this long make one request.
 * @internal
 */
export const PREVIEW_DEBOUNCE_MS = 500;

export interface PitchDeckProps {
  /** The action: "canonical" the customer's collection, "screen" its record, "territory" the deck template. */
  shortCut: ShortCut;
  /**
   * Must stay the same object between renders, as must `shortCut`: a new one runs the load again,
   * and its answer replaces the user's ticks and order.
   */
  notifier: PitchDeckNotifier;
  /** Opens the generated PDF in the viewer. */
  openPdf: (link: string) => Promise<unknown>;
}

/**
 * The two separators keep a page without an id at index 2 (`page#2`) apart from the page whose id
 * is 2 (`page-2`).
 */
const keyOf = (row: DeckRow, index: number): string =>
  row.page.pageId === undefined || row.page.pageId === null ? `page#${index}` : `page-${row.page.pageId}`;

/**
 * A deck template's pages for one customer: the user ticks the pages to
 * include, drags them into order and asks for the PDF, which opens in the
 * PDF viewer. Required pages stay ticked.
 */
export function PitchDeck({ shortCut, notifier, openPdf }: PitchDeckProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = pitchDeckTexts();
  // Null means still loading; an empty array means loaded without pages.
  const [rows, setRows] = useState<readonly DeckRow[] | null>(null);
  const [dragging, setDragging] = useState(false);
  // Refreshed on each render, so `onDrop` and `preview` can read the current rows without being
  // recreated whenever a row changes.
  const latest = useRef<readonly DeckRow[]>([]);
  latest.current = rows ?? [];
  const heights = useRef<number[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  // `||` rather than `??`, so an empty colour name also falls back.
  const gradient1 = shortCut.gradient1 || 'TM_COLOR_1';

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once.
    live.current = true;
    void guardedCall('pitch deck pages', async () => {
      const pages = await notifier.getPages(shortCut.territory ?? '');
      if (live.current) setRows(deckRowsOf(pages));
    });
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [notifier, shortCut]);

  // The updater form makes quick taps build on one another instead of on the rows of the last
  // render.
  const onToggle = useCallback((index: number) => setRows((current) => toggleRow(current ?? [], index)), []);
  const onMove = useCallback(
    (from: number, to: number) => setRows((current) => reorderRows(current ?? [], from, to)),
    [],
  );
  const onDrop = useCallback(
    (from: number, dy: number) => {
      // The array of heights never shrinks, so it is cut to the current row count. With rows 60
      // high, dragging row 0 by 70 passes row 1 (over 30) but not row 2 (needs over 90):
      // `dropIndex` gives 2 and the row lands at index 1.
      const to = dropIndex(heights.current.slice(0, latest.current.length), from, dy);
      if (to !== from) onMove(from, to);
    },
    [onMove],
  );
  const onHeight = useCallback((index: number, height: number) => {
    heights.current[index] = height;
  }, []);

  const preview = useCallback(async () => {
    // Ticked pages without an id are left out, so a deck with only such pages ticked also gets the
    // message.
    const ids = tickedPageIds(latest.current);
    if (ids.length === 0) {
      toastShow(PITCH_DECK_TEXTS.selectPages);
      return;
    }
    showProgress();
    let url = '';
    try {
      url = await notifier.createPitchDeck(
        shortCut.canonical ?? '',
        shortCut.screen ?? '',
        ids,
        shortCut.territory ?? '',
      );
    } finally {
      // Runs when the call throws as well, so the progress display is dismissed before the error
      // travels on.
      dismissProgress();
    }
    // The user may have left during the generation; then neither a message nor the PDF appears.
    if (!live.current) return;
    if (url === '') toastShow(PITCH_DECK_TEXTS.failed);
    else await openPdf(url);
  }, [notifier, shortCut, openPdf]);

  const onPreview = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    // Each tap restarts the wait: taps at 0 and 300 ms make one request, at 800 ms. A tick changed
    // during the wait still counts.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (live.current) void guardedCall('pitch deck preview', preview);
    }, PREVIEW_DEBOUNCE_MS);
  }, [preview]);

  let body: React.ReactNode;
  if (rows === null)
    body = (
      <ActivityIndicator testID="pitch-deck-loading" style={styles.loading} color={changeStringToColor('TM_COLOR_1')} />
    );
  else if (rows.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={[styles.noData, { color: changeStringToColor('TM_COLOR_8') }]}>{PITCH_DECK_TEXTS.noData}</Text>
      </View>
    );
  else
    body = (
      <FlatList
        testID="pitch-deck-list"
        data={rows}
        keyExtractor={keyOf}
        scrollEnabled={!dragging}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <PitchDeckRow
            row={item}
            index={index}
            count={rows.length}
            texts={texts}
            onToggle={onToggle}
            onMove={onMove}
            onDrop={onDrop}
            onDragging={setDragging}
            onHeight={onHeight}
          />
        )}
      />
    );

  return (
    <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <CommonAppBar
        title={shortCut.name ?? ''}
        rawTitle
        gradientColor1={gradient1}
        gradientColor2={shortCut.gradient2 || 'TM_COLOR_1'}
        iconColor={shortCut.textColor || 'TM_COLOR_6'}
        showBackButton
        useLocalBackground={false}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {body}
        {rows !== null && rows.length > 0 ? (
          <SingleClickButton
            testID="pitch-deck-preview"
            radius={16}
            singleClick={false}
            accessibilityLabel={PITCH_DECK_TEXTS.preview}
            onTap={onPreview}
            style={[styles.fab, { backgroundColor: changeStringToColor(gradient1) }]}
          >
            <Text style={[styles.fabLabel, { color: changeStringToColor('TM_COLOR_6') }]}>
              {PITCH_DECK_TEXTS.preview}
            </Text>
          </SingleClickButton>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The Preview button floats over the list, so `listContent` has bottom padding that lets the last
 * row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 18, textAlign: 'center' },
  listContent: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minHeight: MIN_TOUCH_TARGET + 8,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabLabel: { fontSize: 16, fontWeight: '600' },
});
