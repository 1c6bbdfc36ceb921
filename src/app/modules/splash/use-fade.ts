import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** An opacity that moves to 1 while `visible` and to 0 otherwise, over `durationMs`. */
export function useFade(visible: boolean, durationMs: number): Animated.Value {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible, durationMs]);
  return opacity;
}
