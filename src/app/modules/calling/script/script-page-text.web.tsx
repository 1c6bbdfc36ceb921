import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fitFontSize, type MeasureWidth, SCRIPT_MAX_LINES, scriptLineHeight } from './fit-font-size';
import type { ScriptPageTextProps } from './script-page-text';

let canvas: CanvasRenderingContext2D | null | undefined;

// The browser cannot shrink text to its box: measure the words in the page's font instead.
const measure: MeasureWidth = (text, fontSize) => {
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  if (canvas === null) return text.length * fontSize * 0.6;
  canvas.font = `${fontSize}px sans-serif`;
  return canvas.measureText(text).width;
};

/** A page's text, centred, at the largest size from 54 to 15 that fits its measured box. */
export function ScriptPageText({ text, color }: ScriptPageTextProps): React.JSX.Element {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const fontSize = useMemo(() => fitFontSize(text, box.width, box.height, measure), [text, box]);
  return (
    <View
      style={styles.box}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
    >
      <Text
        style={[styles.text, { color, fontSize, lineHeight: scriptLineHeight(fontSize) }]}
        numberOfLines={SCRIPT_MAX_LINES}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  text: { textAlign: 'center' },
});
