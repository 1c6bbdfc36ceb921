import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';

export interface SingleClickStandInProps {
  onPress(): void;
  /** Ripple colour; the kit's ripple when absent. */
  rippleColor?: string;
  radius?: number;
  /** Whether the application-wide single-click lock applies. */
  singleClick?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/**
 * Stands in for the kit's single-click button in the dialogs and sheets: a
 * plain pressable with the ripple, taking the same props. It does not yet
 * delay the tap or share the one-second lock of the real button.
 */
export function SingleClickStandIn({ onPress, rippleColor, radius = 0, style, testID, accessibilityLabel, children }: SingleClickStandInProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: rippleColor ?? ComponentsConstant.rippleEffectColor, borderless: false }}
      style={[{ borderRadius: radius, overflow: 'hidden' }, style]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
