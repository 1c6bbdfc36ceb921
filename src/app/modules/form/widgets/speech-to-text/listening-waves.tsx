/*
 * Draws an animated row of bars as a sign that the microphone is listening. One looping value
 * drives all the bars, and each bar derives its height from it with its own delay, which makes the
 * wave. The picture is hidden from accessibility tools.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';

/**
 * The tallest height of each bar as a share of the common maximum; the number of entries is also
 * the number of bars.
 */
const BARS = [0.45, 0.8, 1, 0.8, 0.45];

/** The listening picture: five bars that rise and fall in turn. */
export function ListeningWaves({ color, size = 250 }: { color: string; size?: number }): React.JSX.Element {
  // Kept in a ref so that re-rendering continues the same animation instead of starting a new one.
  const phase = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so useNativeDriver must
    // stay false.
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  // A bar with its two half-width margins takes two bar widths, so five bars fill 10/14 of the
  // frame.
  const barWidth = size / 14;
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      testID="speech-listening-waves"
      {...hiddenFromAccessibility}
    >
      {BARS.map((peak, index) => {
        // Bar 1 gets shift 0.2: it rests until 0.2, peaks at 0.45 and sinks until 1. For the last
        // bar 0.8 + 0.25 is capped at 1, because the input range must not decrease. At size 250
        // the resting height is 30 and the middle bar peaks at 150.
        const shift = index / BARS.length;
        const height = phase.interpolate({
          inputRange: [0, shift, Math.min(shift + 0.25, 1), 1],
          outputRange: [size * 0.12, size * 0.12, size * 0.6 * peak, size * 0.12],
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: barWidth,
              height,
              marginHorizontal: barWidth / 2,
              borderRadius: barWidth / 2,
              backgroundColor: color,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
