import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useEdgePaging } from '@/component/utils/use-edge-paging';

import { BottomUpDayList } from './bottom-up-day-list';
import { DayHeader, type DayHeaderColors } from './day-header';
import { dayKeyOf, DayRows, floatingDayKey, isNearFarEnd, type ScrollMetrics } from './grouped-list-rules';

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
  const rows = useMemo(() => new DayRows(items, (item) => dayKeyOf(timeOf(item))), [items, timeOf]);
  const [floating, setFloating] = useState<string | null>(null);
  const rowsRef = useRef<DayRows<T>>(rows);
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

  return (
    <BottomUpDayList
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      rows={rows}
      keyOf={keyOf}
      renderItem={renderItem}
      headerColors={headerColors}
      onShown={(shown) => setFloating(floatingDayKey(rows, shown))}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      overlay={
        floating === null || rows.length === 0 ? null : (
          <DayHeader testID="grouped-list-floating-day" dayKey={floating} colors={headerColors} decorative />
        )
      }
    />
  );
}
