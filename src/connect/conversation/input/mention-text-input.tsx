import type React from 'react';
import { forwardRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  type TextInput,
  type TextInputProps,
  type TextInputScrollEventData,
  type TextStyle,
  View,
} from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';

import type { FieldRun } from './mention-field';

export interface MentionTextInputProps extends Omit<TextInputProps, 'value' | 'children' | 'style'> {
  /** The field's text, cut at its mentions. */
  runs: readonly FieldRun[];
  /** The text's own look (font, size, padding, colour). */
  style: StyleProp<TextStyle>;
  /** How a picked mention stands out: colours only, so it takes the width plain text would. */
  mentionStyle: TextStyle;
  /** The colour of the text and of the caret. */
  textColor: string;
}

function Runs({ runs, mentionStyle }: Pick<MentionTextInputProps, 'runs' | 'mentionStyle'>): React.JSX.Element[] {
  return runs.map((run, index) => (
    <Text key={index} style={run.mention ? mentionStyle : undefined}>
      {run.text}
    </Text>
  ));
}

/**
 * The chat's text field with its mentions drawn in their own colours. The
 * device draws styled runs inside the field itself; the browser's field
 * takes no styled text, so there the text is drawn in a copy behind a field
 * whose own letters are transparent (the caret stays), which scrolls with it.
 */
export const MentionTextInput = forwardRef<TextInput, MentionTextInputProps>(function MentionTextInput(
  { runs, style, mentionStyle, textColor, onScroll, ...props },
  ref,
) {
  const [scrollY, setScrollY] = useState(0);
  const text = runs.map((run) => run.text).join('');
  const hasMention = runs.some((run) => run.mention);
  if (!hasMention) {
    return (
      <NativeTextInput ref={ref} {...props} onScroll={onScroll} value={text} style={[style, { color: textColor }]} />
    );
  }
  if (Platform.OS !== 'web') {
    return (
      <NativeTextInput ref={ref} {...props} onScroll={onScroll} style={[style, { color: textColor }]}>
        <Runs runs={runs} mentionStyle={mentionStyle} />
      </NativeTextInput>
    );
  }
  const follow = (event: NativeSyntheticEvent<TextInputScrollEventData>) => {
    setScrollY(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  return (
    <View style={styles.stack}>
      <View style={styles.copy} pointerEvents="none" {...hiddenFromAccessibility}>
        <Text
          testID="chat-input-drawn"
          style={[style, styles.inStack, { color: textColor, transform: [{ translateY: -scrollY }] }]}
        >
          <Runs runs={runs} mentionStyle={mentionStyle} />
        </Text>
      </View>
      <NativeTextInput
        ref={ref}
        {...props}
        value={text}
        onScroll={follow}
        // In the column the field keeps its own height, as it does in the bar's row.
        style={[style, styles.inStack, { color: 'transparent', caretColor: textColor } as TextStyle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, minWidth: 0 },
  copy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  inStack: { flexGrow: 0, flexBasis: 'auto' },
});
