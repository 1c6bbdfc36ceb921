import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';
import { getTextFontSize } from '@/component/utils/size-tokens';

import type { WheelColumn } from './picker-column-model';

export const WHEEL_AREA_HEIGHT = 210;
export const WHEEL_ROW_HEIGHT = 36;
const EDGE = (WHEEL_AREA_HEIGHT - WHEEL_ROW_HEIGHT) / 2;
// The browser reports no end of a scroll; a pause this long counts as one.
const SCROLL_SETTLE_MS = 120;

interface Props {
  column: WheelColumn;
  color: Color;
  onSelect: (row: number) => void;
  testID: string;
}

const rowOffset = (row: number): number => row * WHEEL_ROW_HEIGHT;

/** One wheel: rows snap into the middle band; a tap on a row chooses it too. */
export function WheelColumnView({ column, color, onSelect, testID }: Props): React.JSX.Element {
  const list = useRef<FlatList<string>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where our own scroll is heading: its passing offsets are not choices.
  const target = useRef<number | null>(null);
  const { rows, selected } = column;

  useEffect(() => {
    if (rows.length === 0) return;
    target.current = rowOffset(selected);
    list.current?.scrollToOffset({ offset: target.current, animated: true });
  }, [rows, selected]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const commit = useCallback(
    (offsetY: number) => {
      if (rows.length === 0) return;
      if (target.current !== null) {
        if (Math.abs(offsetY - target.current) >= 1) return;
        target.current = null;
      }
      const row = Math.min(rows.length - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW_HEIGHT)));
      if (row !== selected) onSelect(row);
    },
    [rows, selected, onSelect],
  );

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = null;
      commit(event.nativeEvent.contentOffset.y);
    },
    [commit],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        commit(y);
      }, SCROLL_SETTLE_MS);
    },
    [commit],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        testID={`${testID}-row-${index}`}
        role="radio"
        aria-checked={index === selected}
        style={styles.row}
        onPress={() => onSelect(index)}
      >
        <Text style={[styles.rowText, { color }, index !== selected && styles.faded]} numberOfLines={1}>
          {item}
        </Text>
      </Pressable>
    ),
    [color, onSelect, selected, testID],
  );

  return (
    <View style={styles.wheel} testID={testID} role="radiogroup" accessibilityLabel={column.name}>
      <View pointerEvents="none" style={[styles.band, { borderColor: color }]} />
      <FlatList
        ref={list}
        data={rows as string[]}
        extraData={selected}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        // The padding lets the first and last rows reach the middle band, so
        // a row's scroll offset is its place times the row height.
        style={styles.list}
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => ({ length: WHEEL_ROW_HEIGHT, offset: rowOffset(index), index })}
        initialScrollIndex={rows.length > 0 ? Math.max(0, selected) : undefined}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A drag by the user takes over from our own scroll.
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        onMomentumScrollEnd={onScrollEnd}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows other than the chosen one are told apart by weight, not faded: a
  // faded row would fall below a readable contrast.
  // The list fills the fixed wheel area and scrolls inside it; the browser
  // would otherwise let it grow to its whole content.
  wheel: { height: WHEEL_AREA_HEIGHT, overflow: 'hidden' },
  list: { flex: 1 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: EDGE,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { paddingVertical: EDGE },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rowText: { fontSize: getTextFontSize('xl'), fontWeight: 'bold' },
  faded: { fontWeight: 'normal' },
});
