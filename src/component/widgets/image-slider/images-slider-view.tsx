/*
 * Lays out gallery items as full-width pages that are swiped sideways. The plain view picks
 * between nothing, a single page and a paging list, and reports the page a swipe settles on. The
 * dialog variant wraps it, follows that index itself and derives the box height from the current
 * page's type.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SliderInfo } from '@/component/models/slider-info';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { widgetFromFileType } from './slide-page';

export interface SliderViewProps {
  items: SliderInfo[];
  /** Colour token of the slides' background. */
  color: string;
  /**
   * Runs parallel to items: types[i] is the page kind of items[i]. Where an entry is absent, the
   * item's own type is used.
   */
  types: string[];
  initialIndex?: number;
  onPageChanged: (index: number) => void;
  /** The carousel's height; the whole parent when none. */
  height?: number;
  /**
   * The width of one page; the window's when none is given.
   */
  width?: number;
}

/** A paging horizontal carousel of the items' pages; one item is its page alone. */
export function ImagesSliderView({
  items,
  color,
  types,
  initialIndex = 0,
  onPageChanged,
  height,
  width: givenWidth,
}: SliderViewProps) {
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  const [, setIndex] = useState(initialIndex);
  const { changeStringToColor } = useComponentColors();
  const background = { backgroundColor: changeStringToColor(color) };
  if (items.length === 0) return null;
  if (items.length === 1) {
    return (
      <View style={[styles.fill, background, height === undefined ? null : { height }]}>
        {widgetFromFileType(items[0], types[0] ?? items[0].type)}
      </View>
    );
  }
  // Pages all have the same width, so getItemLayout can compute offsets and the list can start at
  // initialIndex without measuring the pages before it. Keys are positions, which lets the same
  // item appear twice.
  return (
    <FlatList
      testID="images-slider-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={items}
      initialScrollIndex={initialIndex}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(_item, index) => String(index)}
      style={[background, height === undefined ? styles.fill : { height }]}
      onMomentumScrollEnd={(event) => {
        // Rounding absorbs fractional offsets: 749.6 / 750 still gives page 1.
        const next = Math.round(event.nativeEvent.contentOffset.x / width);
        setIndex(next);
        onPageChanged(next);
      }}
      renderItem={({ item, index }) => (
        <View style={[{ width }, background, height === undefined ? styles.fill : { height }]}>
          {widgetFromFileType(item, types[index] ?? item.type)}
        </View>
      )}
    />
  );
}

/**
 * The carousel sized for a trigger dialog; a video keeps 16:9 of the width.
 */
export function DialogSliderView({
  items,
  color,
  types,
  onPageChanged,
  width,
}: Omit<SliderViewProps, 'initialIndex' | 'height'>) {
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const boxWidth = width ?? window.width;
  const video = types[index] === 'video';
  // A video 320 wide is 180 high. Other pages go by the window: 400 high in landscape gives 200,
  // 760 high in portrait also gives 200.
  const height = video ? boxWidth * (9 / 16) : window.width > window.height ? window.height / 2 : window.height / 3.8;
  return (
    <View testID="dialog-slider" style={{ width: boxWidth, height }}>
      <ImagesSliderView
        items={items}
        color={color}
        types={types}
        width={boxWidth}
        height={height}
        onPageChanged={(next) => {
          // Kept here as well as reported, because a swipe from a picture to a video changes the
          // height.
          setIndex(next);
          onPageChanged(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
