import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface DialogTitleRowProps {
  title: string;
  /** An icon by name before the title. */
  icon?: string;
  /** Colour token of the icon; the icon's own default when absent. */
  iconColor?: string;
  /** Space between the icon (or the row's start) and the title. */
  gap?: number;
  /** Drawn at the end of the row. */
  trailing?: React.ReactNode;
}

/** A dialog's title row: an optional outlined icon of size 24, a gap and the title in "TM_COLOR_9". */
export function DialogTitleRow({ title, icon, iconColor, gap = 0, trailing }: DialogTitleRowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.row}>
      {icon !== undefined ? (
        <KeyIconWidget testID="dialog-title-icon" icon={icon} color={iconColor} size={24} keyIcon={KeyIcon.outline} />
      ) : null}
      {gap > 0 ? <View style={{ width: gap }} /> : null}
      <Text
        testID="dialog-title"
        accessibilityRole="header"
        style={[styles.title, { color: changeStringToColor('TM_COLOR_9') }]}
      >
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '500', flexShrink: 1, flexGrow: 1 },
});
