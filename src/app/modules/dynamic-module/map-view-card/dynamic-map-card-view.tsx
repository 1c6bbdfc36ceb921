/*
 * Lays a strip of cards over a map and keeps the two in step by record position. A marker tap
 * reaches scrollToIndex, which turns the record into a card position and calls the strip's pageTo;
 * a swipe goes the other way, through onPage to the map controller's onChangeIndex. cardRecords
 * translates between the two, as a record may have no card. While the strip pages itself, its
 * animating flag keeps the scroll events from coming back as swipes.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useCurrentSession } from '@/app/services/app-services';
import type { JsonMap } from '@/component/utils/components-constant';
import { cardViewComponent } from '@/component/widgets/card-components/card-widget';

import type { ModuleEmbeddedViewProps } from '../screens/views/module-view-props';
import {
  actionJsonOf,
  cardPartsOf,
  menuJsonOf,
  recordMapOf,
  replaceSpecialCharcater,
} from '../screens/views/module-view-rules';
import { DynamicGoogleMap, DynamicMapCardController, mapBindingOf } from './dynamic-google-map';
import { cardRecordsOf } from './map-card-rules';
import { mapCardTexts } from './map-card-texts';

/** How long the strip takes to page to a tapped marker's card. */
export const PAGE_ANIMATION_MS = 800;
/** How long the strip takes to follow the height of the card in view. */
export const HEIGHT_ANIMATION_MS = 100;

/**
 * The module layout "dynamic_map_card": the records as markers on a map
 * filling the page, and a strip of their cards on its bottom edge that comes
 * up at the first marker tap. A marker and a card always name the same
 * record: a tap pages the strip to the record's card, a swipe selects the
 * card's marker.
 */
export function DynamicMapCardView({
  firstMenu,
  shortCut,
  records: moduleRecords,
  globalResponse,
  actions,
  setMapCardAction,
}: ModuleEmbeddedViewProps): React.JSX.Element {
  // Keeps the same array while moduleRecords is the same, so that cardRecords and the callbacks
  // built on it keep their identity too.
  const records = useMemo(() => moduleRecords.map(recordMapOf), [moduleRecords]);
  const binding = useMemo(() => mapBindingOf(firstMenu), [firstMenu]);
  // Card position to record position: [1, 2] means card 0 shows record 1. The date is read when
  // the records or the binding change, not at each render, so the set of cards does not shift
  // under the user.
  const cardRecords = useMemo(() => cardRecordsOf(records, binding, new Date()), [records, binding]);
  // Handed to the map and used to call into it. Its functions are optional, so a call made before
  // they are set does nothing.
  const controller = useRef(new DynamicMapCardController());

  useEffect(() => {
    if (setMapCardAction === undefined) return;
    // floatingAction is looked up at the time of the call, so the parent's one function reaches
    // whatever the controller holds by then.
    setMapCardAction((screen) => controller.current.floatingAction?.(screen));
    // Takes the action back on unmount or when the setter changes, so the parent is not left with
    // a function of a view that is gone.
    return () => setMapCardAction(null);
  }, [setMapCardAction]);

  const [cardsVisible, setCardsVisible] = useState(false);
  const strip = useRef<CardStripHandle | null>(null);
  const scrollToIndex = useCallback(
    (record: number) => {
      setCardsVisible(true);
      // With cards [1, 2], record 2 is card 1 and record 0 gives -1. The zero timeout puts the
      // paging after the state change that shows the strip.
      const card = cardRecords.indexOf(record);
      // A record without a card brings the strip up where it stands.
      if (card >= 0) setTimeout(() => strip.current?.pageTo(card), 0);
    },
    [cardRecords],
  );
  const onPage = useCallback(
    (card: number) => {
      const record = cardRecords[card];
      if (record !== undefined) void controller.current.onChangeIndex?.(record, { passCallback: false });
    },
    [cardRecords],
  );

  return (
    <View style={styles.fill} testID="map-card">
      <DynamicGoogleMap records={records} scrollToIndex={scrollToIndex} menu={firstMenu} controller={controller} />
      {cardRecords.length > 0 ? (
        <CardStrip
          handle={strip}
          visible={cardsVisible}
          cards={cardRecords}
          records={records}
          menu={firstMenu}
          shortCut={shortCut}
          globalResponse={globalResponse}
          actions={actions}
          onPage={onPage}
        />
      ) : null}
    </View>
  );
}

interface CardStripHandle {
  pageTo(card: number): void;
}

interface CardStripProps extends Pick<ModuleEmbeddedViewProps, 'shortCut' | 'globalResponse' | 'actions'> {
  handle: React.RefObject<CardStripHandle | null>;
  visible: boolean;
  /** The record positions that get a card, in order. */
  cards: readonly number[];
  records: readonly JsonMap[];
  menu: ModuleEmbeddedViewProps['firstMenu'];
  /** A swipe settled on this card. */
  onPage(card: number): void;
}

/** The paged strip of cards; its height follows the card in view. Until shown it is laid out but not drawn and takes no taps. */
function CardStrip({
  handle,
  visible,
  cards,
  records,
  menu,
  shortCut,
  globalResponse,
  actions,
  onPage,
}: CardStripProps): React.JSX.Element {
  const companyLogo = useCurrentSession().company?.logo ?? null;
  const texts = mapCardTexts();
  const list = useRef<FlatList<number>>(null);
  // 0 until the first layout. The list is held back till then, as page size and scroll offsets are
  // multiples of the width.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Measured heights by card position, not record position; a card not laid out yet has no entry.
  const [heights, setHeights] = useState<Record<number, number>>({});
  const height = useRef(new Animated.Value(0)).current;
  // True while the strip pages itself. It is a ref and not state, so onScroll sees the change at
  // once, without a render between.
  const animating = useRef(false);
  const animationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (animationTimer.current !== null) clearTimeout(animationTimer.current);
    },
    [],
  );

  const shownHeight = heights[page];
  useEffect(() => {
    if (shownHeight === undefined) return;
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(height, {
      toValue: shownHeight,
      duration: HEIGHT_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [height, shownHeight]);

  // Renewed at each render, so the memoised onScroll reads the current width and page without
  // being rebuilt for them.
  const latest = useRef({ width, page });
  latest.current = { width, page };
  handle.current = {
    pageTo(card) {
      const { width: pageWidth } = latest.current;
      // Raised before the scroll starts, so that its first event is already ignored.
      animating.current = true;
      setPage(card);
      list.current?.scrollToOffset({ offset: card * pageWidth, animated: true });
      // A second tap within the paging time starts the wait afresh; otherwise the first timer
      // would drop the flag in the middle of the second scroll.
      if (animationTimer.current !== null) clearTimeout(animationTimer.current);
      animationTimer.current = setTimeout(() => {
        animating.current = false;
        animationTimer.current = null;
      }, PAGE_ANIMATION_MS);
    },
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (animating.current || latest.current.width <= 0) return;
      // The nearest card wins: at width 400 an offset of 500 is 1.25, card 1, and 620 is 1.55,
      // card 2.
      const card = Math.round(event.nativeEvent.contentOffset.x / latest.current.width);
      // A bounce past either end can round to -1 or to cards.length, where there is no card.
      if (card < 0 || card >= cards.length) return;
      if (card !== latest.current.page) setPage(card);
      // Called even when the page is unchanged: the strip starts on page 0, and a swipe ending
      // there must still select that card's marker.
      onPage(card);
    },
    [cards.length, onPage],
  );

  const menuJson = menuJsonOf(menu);
  const parts = cardPartsOf(menuJson);
  const clickJson = useMemo(() => actionJsonOf(menu.action?.click) ?? {}, [menu]);
  const shortcutJson = useMemo(() => actionJsonOf(shortCut) ?? {}, [shortCut]);
  const callbacks = useMemo(
    () => ({
      onAction: (kind: string, map: JsonMap) => void actions.actionButtonClick(kind, map),
      onItemAction: (type: string, json: JsonMap, record: JsonMap) => actions.actionButtonCallback(type, json, record),
      onCardClick: (map: JsonMap, record: JsonMap) => actions.cardClickCallBack(map, record),
    }),
    [actions],
  );
  const headerImage = replaceSpecialCharcater(parts.headerImage, companyLogo);

  // item is a position in records and index a position in the strip. The record is looked up by
  // the first, the height stored by the second, to match page.
  const renderCard = ({ item: record, index }: { item: number; index: number }): React.JSX.Element => (
    <View
      style={{ width }}
      testID={`map-card-page-${index}`}
      onLayout={(e: LayoutChangeEvent) => {
        const measured = e.nativeEvent.layout.height;
        // Returning the same object for an unchanged height lets React skip the render.
        setHeights((known) => (known[index] === measured ? known : { ...known, [index]: measured }));
      }}
    >
      {cardViewComponent(
        parts.ui,
        parts.rows,
        parts.actionBar,
        records[record] ?? {},
        callbacks.onAction,
        callbacks.onItemAction,
        callbacks.onCardClick,
        parts.actionBarType,
        clickJson,
        globalResponse ?? {},
        headerImage,
        false,
        false,
        index,
        shortcutJson,
      )}
    </View>
  );

  // The strip stays mounted while hidden, so width and heights are known, and the list exists,
  // before the first tap. Opacity hides it from sight, pointerEvents lets touches through to the
  // map, and the accessibility props keep it from screen readers.
  return (
    <Animated.View
      testID="map-card-strip"
      style={[styles.strip, shownHeight === undefined ? null : { height }, visible ? null : styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      role="region"
      aria-label={texts.cards}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          testID="map-card-pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={(record) => String(record)}
          renderItem={renderCard}
          extraData={{ width, parts, callbacks, globalResponse, headerImage }}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The tallest card sets the row's height; the strip shows the top of the row, as tall as the card in view.
          style={styles.pages}
          contentContainerStyle={styles.row}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * overflow cuts the row off at the strip's height. flex-start keeps each card at its own height;
 * stretched cards would all measure as tall as the tallest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  hidden: { opacity: 0 },
  pages: { flexGrow: 0 },
  row: { alignItems: 'flex-start' },
});
