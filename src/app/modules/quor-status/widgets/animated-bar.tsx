import type React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useStoryAccent } from './use-story-accent';

export interface AnimatedBarProps {
  progress: Animated.Value;
  /** This bar's story, from 0. */
  position: number;
  currentIndex: number;
}

const UNSEEN = '#9E9E9E';

/** One story's segment of the progress row: full once seen, filling while it plays, grey before. */
export function AnimatedBar({ progress, position, currentIndex }: AnimatedBarProps): React.JSX.Element {
  const filled = useStoryAccent();
  return (
    <View
      testID={`story-bar-${position}`}
      style={[styles.track, { backgroundColor: position < currentIndex ? filled : UNSEEN }]}
    >
      {position === currentIndex ? (
        <Animated.View
          testID={`story-bar-fill-${position}`}
          style={[
            styles.fill,
            {
              backgroundColor: filled,
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 2, marginHorizontal: 1.5, overflow: 'hidden', borderRadius: 1 },
  fill: { height: 2 },
});
