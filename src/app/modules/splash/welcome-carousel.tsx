import type React from 'react';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { WelcomeModel } from './welcome-model';

interface Props {
  pages: readonly WelcomeModel[];
  renderPage(page: WelcomeModel, index: number): React.ReactNode;
  onPageChanged(index: number): void;
}

/** A horizontal carousel of full-width pages: starts at the first, never wraps and never turns by itself. */
export function WelcomeCarousel({ pages, renderPage, onPageChanged }: Props): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onTurned = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onTurned}
        contentContainerStyle={styles.content}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, width > 0 ? { width } : styles.fill]}>
            {renderPage(page, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
