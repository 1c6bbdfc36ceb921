import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import { useEdgePaging } from '@/component/utils/use-edge-paging';

import { DayHeader, type DayHeaderColors } from './day-header';
import { floatingDayKey, type GroupedRow, groupedRows, isNearFarEnd, type ScrollMetrics } from './grouped-list-rules';

export interface GroupedListProps<T> {
  /** In load order: index 0 is drawn at the bottom, each later item above the earlier ones. */
  items: readonly T[];
  /** The item's time stamp text, which decides its day. */
  timeOf: (item: T) => string | null | undefined;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  headerColors: DayHeaderColors;
  /** Whether a scroll to the far end asks for another page. */
  hasMore: boolean;
  /** Loads the next page; the list asks for no other while it runs. */
  onLoadMore: () => Promise<unknown>;
  accessibilityLabel: string;
  testID?: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * A virtualised list drawn from the bottom up and sized to its content, its
 * items grouped by day under date pills, with a floating pill over its top
 * showing the day of the topmost item on screen. Scrolling within a few
 * pixels of the top asks for the next page, one page at a time.
 */
export function GroupedList<T>({
  items,
  timeOf,
  keyOf,
  renderItem,
  headerColors,
  hasMore,
  onLoadMore,
  accessibilityLabel,
  testID,
}: GroupedListProps<T>): React.JSX.Element {
  const rows = useMemo(() => groupedRows(items, timeOf), [items, timeOf]);
  const [floating, setFloating] = useState<string | null>(null);
  const rowsRef = useRef<readonly GroupedRow<T>[]>(rows);
  rowsRef.current = rows;
  const { loadMore } = useEdgePaging({ hasMore, onLoadMore, failureMessage: 'A further page could not be loaded' });
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });

  const maybeLoadMore = useCallback(() => {
    if (rowsRef.current.length === 0 || metrics.current.viewport <= 0 || !isNearFarEnd(metrics.current)) return;
    loadMore();
  }, [loadMore]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      maybeLoadMore();
    },
    [maybeLoadMore],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: nativeEvent.layout.height };
      maybeLoadMore();
    },
    [maybeLoadMore],
  );

  // A page that leaves the view unfilled cannot be scrolled past: ask for the next one.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      maybeLoadMore();
    },
    [maybeLoadMore],
  );

  // FlatList takes its viewability callback once; it reads the rows through a ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
    if (shown.length === 0) return;
    setFloating(floatingDayKey(rowsRef.current, shown));
  }).current;

  const renderRow = useCallback(
    ({ item: row, index }: { item: GroupedRow<T>; index: number }) => (
      <View role="listitem">
        {row.headerAbove === 'none' ? null : (
          <DayHeader dayKey={row.dayKey} colors={headerColors} covered={row.headerAbove === 'covered'} />
        )}
        {renderItem(row.item, index)}
      </View>
    ),
    [headerColors, renderItem],
  );

  return (
    <View style={styles.anchor}>
      <View style={styles.frame}>
        <FlatList
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          role="list"
          // Reachable by the keyboard, so the list scrolls with the arrow keys in the browser.
          focusable
          inverted
          style={styles.list}
          data={rows}
          keyExtractor={(row, index) => keyOf(row.item, index)}
          renderItem={renderRow}
          initialNumToRender={15}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
        />
        {floating === null || rows.length === 0 ? null : (
          <View style={styles.floating} pointerEvents="none">
            <DayHeader testID="grouped-list-floating-day" dayKey={floating} colors={headerColors} decorative />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The list hugs the bottom and grows upwards until it fills the space.
  anchor: { flex: 1, justifyContent: 'flex-end' },
  frame: { flexShrink: 1 },
  list: { flexGrow: 0 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
