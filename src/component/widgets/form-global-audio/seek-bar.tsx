/*
 * Turns a tap or an accessibility step into whole seconds and passes them to the owner. It holds
 * no position of its own: the fill moves once the owner hands in a new value. The one thing it
 * remembers is its measured width, needed to read a tap as a share of the length.
 */
import { useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';

export interface SeekBarProps {
  /** Whole seconds. */
  value: number;
  /**
   * Whole seconds as well; 0 stands for an unknown length and gives an empty track.
   */
  max: number;
  activeColor: Color;
  inactiveColor: Color;
  /** Off: touches and keys are ignored. */
  enabled: boolean;
  label: string;
  onSeek: (seconds: number) => void;
  testID?: string;
}

const STEP_S = 5;

/** A thin seek bar without a thumb: a tap moves to that point; screen readers step 5 s. */
export function SeekBar({ value, max, activeColor, inactiveColor, enabled, label, onSeek, testID }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  // Guards against dividing by 0 and keeps the fill inside the track if the value runs past the
  // length.
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const seekTo = (seconds: number) => {
    // Clamps before cutting to whole seconds, so both ends are safe to step over: 73 plus 5 with a
    // length of 75 gives 75, and 3 less 5 gives 0.
    if (enabled) onSeek(Math.trunc(Math.min(max, Math.max(0, seconds))));
  };
  const onPress = (event: GestureResponderEvent) => {
    // The width is 0 until the first layout, and a tap before that is ignored. Later, a tap at 150
    // of 300 with a length of 75 gives 37.5, sent as 37.
    if (width > 0) seekTo((event.nativeEvent.locationX / width) * max);
  };
  return (
    <Pressable
      testID={testID}
      role="slider"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-disabled={!enabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        seekTo(event.nativeEvent.actionName === 'increment' ? value + STEP_S : value - STEP_S)
      }
      onPress={onPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.area}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]}>
        <View style={[styles.fill, { backgroundColor: activeColor, width: `${fraction * 100}%` }]} />
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square-ended fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 35, justifyContent: 'center', paddingHorizontal: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
});
