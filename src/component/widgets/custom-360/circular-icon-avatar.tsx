import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { avatarAccessibility } from './avatar-accessibility';

export interface CircularIconAvatarProps {
  icon: string;
  radius: number;
  iconSize: number;
  /** A colour text, resolved by the icon. */
  iconColor?: string;
  /** A colour text; empty or "null" gives the brightness's plain colour. */
  backgroundColor?: string;
  /** What the icon stands for; without one the avatar is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An outlined icon on a coloured disc. */
export function CircularIconAvatar({
  icon,
  radius,
  iconSize,
  iconColor,
  backgroundColor,
  accessibilityLabel,
  testID,
}: CircularIconAvatarProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      testID={testID}
      {...avatarAccessibility(accessibilityLabel)}
      style={[
        styles.disc,
        {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: changeStringToColor(backgroundColor ?? ''),
        },
      ]}
    >
      <KeyIconWidget icon={icon} color={iconColor} size={iconSize} keyIcon={KeyIcon.outline} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
