/*
 * Draws a named icon in a filled circle and passes press, long press and release straight to the
 * caller. It keeps no state, so a hold, such as recording, is followed by whoever supplies the
 * handlers.
 */
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';

const ICON = 24;
/**
 * 24 for the icon and 10 on either side make 44.
 */
const SIZE = ICON + 20;

export interface RoundIconButtonProps {
  icon: string;
  fill: Color;
  /** The icon's colour token or hex colour, or a colour already resolved (`Color`, "#rrggbbaa"). */
  iconColor: string | { resolved: Color };
  label: string;
  testID?: string;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Also fires when a long press is let go, so a hold begun in onLongPress can be ended here.
   */
  onPressOut?: () => void;
}

/** A circle with 10 of space around a named icon: the bar's attachment, microphone and send buttons. */
export function RoundIconButton({
  icon,
  fill,
  iconColor,
  label,
  testID,
  disabled = false,
  onPress,
  onLongPress,
  onPressOut,
}: RoundIconButtonProps): React.JSX.Element {
  // Its style is applied after the circle's and so wins where both set the same property; the fill
  // comes last of all.
  const target = touchTarget(SIZE, SIZE);
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      hitSlop={target.hitSlop}
      style={[styles.circle, target.style, { backgroundColor: fill }]}
    >
      {typeof iconColor === 'string' ? (
        <KeyIconWidget icon={icon} color={iconColor} size={ICON} />
      ) : (
        <KeyIconWidget icon={icon} tint={iconColor.resolved} size={ICON} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
