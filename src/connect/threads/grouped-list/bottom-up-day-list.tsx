import type React from 'react';
import { useCallback, useRef } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View, type ViewToken } from 'react-native';

import { DayHeader, type DayHeaderColors } from './day-header';
import type { DayRows } from './grouped-list-rules';

type OwnProps = 'data' | 'renderItem' | 'keyExtractor' | 'inverted' | 'style' | 'onViewableItemsChanged';

export interface BottomUpDayListProps<T> extends Omit<FlatListProps<T>, OwnProps> {
  /** The items with their day headers, worked out as each row is drawn. */
  rows: DayRows<T>;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  headerColors: DayHeaderColors;
  /** The indexes of the rows on screen, at each change; never empty. */
  onShown: (indexes: number[]) => void;
  /** Drawn over the list's top, taking no touches: the floating day or a spinner. */
  overlay: React.ReactNode;
  listRef?: React.Ref<FlatList<T>>;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * The frame of the lists drawn from the bottom up and sized to their
 * content: the virtualised rows, each under its date pill where one stands,
 * and an overlay over the top. Paging is the caller's.
 */
export function BottomUpDayList<T>({
  rows,
  keyOf,
  renderItem,
  headerColors,
  onShown,
  overlay,
  listRef,
  ...list
}: BottomUpDayListProps<T>): React.JSX.Element {
  const latestOnShown = useRef(onShown);
  latestOnShown.current = onShown;
  // FlatList takes its viewability callback once; it calls the latest through the ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
    if (shown.length > 0) latestOnShown.current(shown);
  }).current;

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const header = rows.headerAt(index);
      return (
        <View role="listitem">
          {header === 'none' ? null : (
            <DayHeader dayKey={rows.dayKeyAt(index)} colors={headerColors} covered={header === 'covered'} />
          )}
          {renderItem(item, index)}
        </View>
      );
    },
    [headerColors, renderItem, rows],
  );

  return (
    <View style={styles.anchor}>
      <View style={styles.frame}>
        <FlatList
          ref={listRef}
          role="list"
          // Reachable by the keyboard, so the list scrolls with the arrow keys in the browser.
          focusable
          initialNumToRender={15}
          viewabilityConfig={VIEWABILITY}
          {...list}
          inverted
          style={styles.list}
          data={rows.items}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onViewableItemsChanged={onViewableItemsChanged}
        />
        {overlay == null ? null : (
          <View style={styles.overlay} pointerEvents="none">
            {overlay}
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
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
