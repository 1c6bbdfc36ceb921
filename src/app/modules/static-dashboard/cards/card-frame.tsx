/*
 * Draws the common shell of the dashboard cards: a rounded, raised box coloured through the theme
 * lookup, with the caller's children inside. It keeps no state, and the layout callback sits on
 * the outer view, so a caller that measures the card gets the frame's own box.
 */
import type React from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

export interface CardFrameProps {
  /** The card's height in logical pixels; as high as its content when absent. */
  height?: number;
  children?: React.ReactNode;
  /**
   * Applied last in the style array, so it wins over the card's own colour, height and margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The raised, rounded "TM_COLOR_6" card every dashboard figure sits in. */
export function CardFrame({
  height,
  children,
  style,
  testID,
  accessibilityLabel,
  onLayout,
}: CardFrameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={[
        styles.card,
        { backgroundColor: changeStringToColor('TM_COLOR_6') },
        height === undefined ? null : { height },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 3,
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.2)',
    margin: 4,
  },
});
