import type React from 'react';
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { pageIndexOf } from './live-tracking-rules';

/** What a strip's owner asks of it. */
export interface PagedStripHandle {
  /** Pages to `index` (animated); the positions it passes on the way are not reported. */
  animateToPage(index: number): void;
}

interface PagedStripProps<T> {
  pages: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => React.ReactNode;
  /** Every move the user makes: the strip's position in pages (1.5 is halfway from page 1 to page 2). */
  onPosition: (position: number) => void;
  label: string;
  testID: string;
  ref?: Ref<PagedStripHandle>;
}

/**
 * A row of full-width pages swiped one at a time, as tall as the page shown.
 * Pages off screen are hidden from screen readers.
 */
export function PagedStrip<T>({
  pages,
  keyOf,
  renderPage,
  onPosition,
  label,
  testID,
  ref,
}: PagedStripProps<T>): React.JSX.Element {
  const list = useRef<FlatList<T>>(null);
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const [page, setPage] = useState(0);
  // The page a programmatic move goes to: the positions on the way are the move's, not the user's.
  const target = useRef<number | null>(null);
  const widthNow = useRef(width);
  widthNow.current = width;

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index) {
        target.current = index;
        setPage(index);
        list.current?.scrollToOffset({ offset: index * widthNow.current, animated: true });
      },
    }),
    [],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (widthNow.current <= 0) return;
      const position = e.nativeEvent.contentOffset.x / widthNow.current;
      if (target.current !== null) {
        if (Math.abs(position - target.current) < 0.01) target.current = null;
        return;
      }
      setPage(pageIndexOf(position + 0.5));
      onPosition(position);
    },
    [onPosition],
  );

  const height = heights[page];
  return (
    <View
      testID={testID}
      role="list"
      aria-label={label}
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          testID={`${testID}-list`}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          style={height === undefined ? undefined : { height }}
          contentContainerStyle={styles.row}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            target.current = null;
          }}
          renderItem={({ item, index }) => (
            <View
              role="listitem"
              style={{ width }}
              aria-hidden={index !== page}
              onLayout={(e: LayoutChangeEvent) => {
                const measured = Math.ceil(e.nativeEvent.layout.height);
                setHeights((prev) => (prev[index] === measured ? prev : { ...prev, [index]: measured }));
              }}
            >
              {renderPage(item, index)}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  // Each page keeps its own height; the row takes the shown one's.
  row: { alignItems: 'flex-start' },
});
