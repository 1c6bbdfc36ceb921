import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';

import { AVATAR_RADIUS, ITEM_WIDTH, RING_WIDTH } from './story-bar-layout';

const PULSE_MS = 700;

/** A disc above a short bar, pulsing, where an avatar will be. */
export function StoryPlaceholder({ color }: { color: string }): React.JSX.Element {
  // The ref keeps one animated value across renders, so a redraw does not restart the pulse.
  const pulse = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // Opacity goes from 0.4 to 1 and back in 1.4 seconds, ending where it began so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the loop would run on after unmount.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.item, { opacity: pulse }]} {...hiddenFromAccessibility} testID="story-placeholder">
      <View style={[styles.disc, { backgroundColor: color }]} />
      <View style={[styles.bar, { backgroundColor: color }]} />
    </Animated.View>
  );
}

/**
 * (35 + 3) * 2 = 76, the same as an avatar's ring.
 */
const DISC = (AVATAR_RADIUS + RING_WIDTH) * 2;

const styles = StyleSheet.create({
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingTop: 8 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  bar: { width: 56, height: 10, borderRadius: 5, marginTop: 10 },
});
