/*
 * Draws a looping swipe-up cue: one animated value runs from 0 to 1 and drives both the icon's
 * position and its opacity. Mounting starts the loop and unmounting stops it.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { HexColorUtils } from '@/component/utils/hex-color-utils';

const WHITE = HexColorUtils.fromArgb(0xffffffff);

/** An upward swipe drawn as a hand-drag arrow rising and fading, looped while it is shown. */
export function SwipeHint(): React.JSX.Element {
  // Held in a ref so that re-renders keep the same value and the effect does not restart the loop.
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rise, { toValue: 1, duration: 1200, easing: Easing.out(Easing.quad), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [rise]);
  // The icon travels 48 units: 24 below its place at 0, on it at 0.5, 24 above at 1.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [24, -24] });
  // Fully transparent at both ends, which hides the jump back from -24 to 24 when the loop
  // restarts. The easing is quick at first, so 0.2 is reached after about 127 ms and 0.8 after
  // about 663 ms of the 1200.
  const opacity = rise.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Animated.View {...hiddenFromAccessibility} style={[styles.box, { opacity, transform: [{ translateY }] }]}>
      <KeyIconWidget icon="swipe_up" tint={WHITE} size={72} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
