import type React from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';

interface Props {
  /** Degrees from the positive x axis; 90 is straight up. */
  directionInDegrees: number;
  /** How far the child stands from its start when the menu is open. */
  maxDistance: number;
  /** The expand animation: 0 closed, 1 open. */
  progress: Animated.Value;
  /** Whether the child takes taps (only while the menu is open). */
  interactive: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
}

/** Places one child of the action button along the expand animation: it rises, straightens and fades in. */
export function ExpandingActionButton({
  directionInDegrees,
  maxDistance,
  progress,
  interactive,
  onLayout,
  children,
}: Props): React.JSX.Element {
  const radians = (directionInDegrees * Math.PI) / 180;
  // cos 90° is not exactly 0 in floating point; the sideways offset is kept all the same.
  const dx = progress.interpolate({ inputRange: [0, 1], outputRange: [0, maxDistance * Math.cos(radians)] });
  const dy = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -maxDistance * Math.sin(radians)] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['2deg', '0deg'] });
  return (
    <Animated.View
      pointerEvents={interactive ? 'box-none' : 'none'}
      // A closed menu's children are invisible: screen readers skip them too.
      {...(interactive ? {} : hiddenFromAccessibility)}
      onLayout={onLayout}
      style={[styles.place, { opacity: progress, transform: [{ translateX: dx }, { translateY: dy }, { rotate }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 4, bottom: 10 },
});
