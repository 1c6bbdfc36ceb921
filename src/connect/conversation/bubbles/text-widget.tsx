import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface TextWidgetProps {
  text: string;
  fontSize: number;
  /** A colour key, token or hex text. */
  color: string;
  testID?: string;
}

/** The chat's small styled text: at most two lines, cut with an ellipsis. */
export function TextWidget({ text, fontSize, color, testID }: TextWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <Text
      testID={testID}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.text, { fontSize, color: changeStringToColor(color) }]}
    >
      {StringExtension.utf8Decoded(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'normal', textAlign: 'left' },
});
