import type React from 'react';
import { Pressable } from 'react-native';

import type { LongPressTargetProps } from './long-press-target-props';

/** A long-press area: a pressable out of the reading and focus order. */
export function LongPressTarget({
  children,
  onPressIn,
  onLongPress,
  style,
  testID,
}: LongPressTargetProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      style={style}
      accessible={false}
      focusable={false}
      onPressIn={onPressIn}
      onLongPress={onLongPress}
    >
      {children}
    </Pressable>
  );
}
