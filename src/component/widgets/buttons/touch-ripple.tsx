import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';

/** How long the ripple takes to grow from the touch point to the element's width. */
export const RIPPLE_GROWTH_MS = 300;

export interface TouchRippleHandle {
  /** Starts the ripple at a point of the element; a new start restarts it. */
  start(x: number, y: number, width: number): void;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
}

/**
 * The ripple of a tap surface: a circle in the ripple colour at 30 % over the
 * content, growing linearly from the touch point to the element's width and
 * then gone. The surface clips it to its own corners.
 */
export const TouchRipple = forwardRef<TouchRippleHandle, { color: Color }>(function TouchRipple({ color }, ref) {
  const [ripple, setRipple] = useState<Ripple | null>(null);
  // Made once: a button redraws often, and each draw would make a value only to drop it.
  const [growth] = useState(() => new Animated.Value(0));
  const lastId = useRef(0);

  const start = useCallback(
    (x: number, y: number, width: number) => {
      const id = ++lastId.current;
      growth.stopAnimation();
      growth.setValue(0);
      setRipple({ id, x, y, radius: width });
      Animated.timing(growth, {
        toValue: 1,
        duration: RIPPLE_GROWTH_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) setRipple((current) => (current?.id === id ? null : current));
      });
    },
    [growth],
  );

  useImperativeHandle(ref, () => ({ start }), [start]);

  if (!ripple || ripple.radius <= 0) return null;
  const { x, y, radius } = ripple;
  return (
    <Animated.View
      testID="touch-ripple"
      pointerEvents="none"
      style={[
        styles.circle,
        {
          left: x - radius,
          top: y - radius,
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: color,
          transform: [{ scale: growth }],
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  circle: { position: 'absolute', opacity: 0.3 },
});
