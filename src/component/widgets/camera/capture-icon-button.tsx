import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { Color } from '@/component/utils/hex-color-utils';

import { placedTarget } from './capture-screen-kit';

export interface CaptureIconButtonProps {
  testID: string;
  /** The button's name for assistive technology. */
  label: string;
  icon: string;
  /** A resolved colour; wins over `color`. */
  tint?: Color;
  /** A colour token or hex colour. */
  color?: string;
  /** The glyph's size; 24 when none. */
  size?: number;
  disabled?: boolean;
  /** Where the button sits; the touch target grows around it to at least 48. */
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}

/** A capture screen's icon control: close, flash, lens switch. */
export function CaptureIconButton({
  testID,
  label,
  icon,
  tint,
  color,
  size = 24,
  disabled,
  style,
  onPress,
}: CaptureIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      {...placedTarget(style ?? null, size, size)}
    >
      <KeyIconWidget icon={icon} tint={tint} color={color} size={size} />
    </Pressable>
  );
}
