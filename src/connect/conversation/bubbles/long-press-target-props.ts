import type React from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** An area that answers a long press and is no control of its own: its content keeps its own controls. */
export interface LongPressTargetProps {
  children: React.ReactNode;
  /** Told where each press starts. */
  onPressIn: (event: GestureResponderEvent) => void;
  onLongPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
