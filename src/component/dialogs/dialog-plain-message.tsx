import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

/** A plain-text message: a gap of 4, then the text filling the rest of the row. */
export function DialogPlainMessage({
  message,
  numberOfLines,
}: {
  message: string;
  numberOfLines?: number;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.row}>
      <View style={styles.gap} />
      <Text
        testID="dialog-message"
        numberOfLines={numberOfLines}
        style={[styles.text, { color: changeStringToColor('TM_COLOR_9') }]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { width: 4 },
  text: { flex: 1, fontSize: 16 },
});
