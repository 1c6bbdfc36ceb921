import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SCRIPT_MAX_FONT, SCRIPT_MAX_LINES, SCRIPT_MIN_FONT } from './fit-font-size';

export interface ScriptPageTextProps {
  text: string;
  color: string;
}

/** A page's text, centred, shrinking from 54 as far as 15 to fit its box (Android shrinks it itself). */
export function ScriptPageText({ text, color }: ScriptPageTextProps): React.JSX.Element {
  return (
    <Text
      style={[styles.text, { color }]}
      adjustsFontSizeToFit
      minimumFontScale={SCRIPT_MIN_FONT / SCRIPT_MAX_FONT}
      numberOfLines={SCRIPT_MAX_LINES}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: SCRIPT_MAX_FONT, textAlign: 'center', flexShrink: 1 },
});
