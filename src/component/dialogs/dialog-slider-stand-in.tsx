import type React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import type { SliderInfo } from '@/component/models/slider-info';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface DialogSliderStandInProps {
  items: SliderInfo[];
  /** Colour token of the items' background. */
  color: string;
  /** One kind per item, in the same order. */
  kinds: string[];
  width: number;
  minHeight: number;
  maxHeight?: number;
}

function Slide({
  item,
  kind,
  width,
  minHeight,
  maxHeight,
}: {
  item: SliderInfo;
  kind: string;
  width: number;
  minHeight: number;
  maxHeight?: number;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const box = { width, minHeight, maxHeight };
  if ((kind === 'image' || kind === 'photo') && item.url) {
    return (
      <Image
        testID="trigger-dialog-slide"
        source={{ uri: showNetworkImage(item.url) }}
        resizeMode="contain"
        style={[box, { height: maxHeight ?? minHeight }]}
      />
    );
  }
  // No player or document view here yet.
  return (
    <View testID="trigger-dialog-slide" style={[box, styles.center]}>
      <Text style={{ color: changeStringToColor('TM_COLOR_6') }}>{kitSheetsTexts().viewNotAvailable}</Text>
    </View>
  );
}

/**
 * Stands in for the media gallery of dialogs: pictures in a paged row, any
 * other kind as "View not available". Takes the gallery's items, colour and
 * kinds, so the gallery replaces it one for one. Draws nothing without items.
 */
export function DialogSliderStandIn({
  items,
  color,
  kinds,
  width,
  minHeight,
  maxHeight,
}: DialogSliderStandInProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  if (items.length === 0) return null;
  const background = { backgroundColor: changeStringToColor(color) };
  if (items.length === 1) {
    return (
      <View style={background}>
        <Slide
          item={items[0]}
          kind={kinds[0] ?? items[0].type}
          width={width}
          minHeight={minHeight}
          maxHeight={maxHeight}
        />
      </View>
    );
  }
  return (
    <ScrollView
      testID="trigger-dialog-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={[background, { width }]}
    >
      {items.map((item, index) => (
        <Slide
          key={index}
          item={item}
          kind={kinds[index] ?? item.type}
          width={width}
          minHeight={minHeight}
          maxHeight={maxHeight}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
