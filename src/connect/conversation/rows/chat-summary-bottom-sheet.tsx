import type React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetHeaderWidget } from '@/connect/threads/people/bottom-sheet-header-widget';

import { rowsTexts } from './rows-texts';

export interface ChatSummaryBottomSheetProps {
  /** The closed case's summary; "--" when there is none. */
  summary: string | undefined;
  /** Colour key of the header strip. */
  headerColor: string;
}

/** A closed case's summary under a "Thread Summary" header; at most three quarters of the screen high. */
export function ChatSummaryBottomSheet({ summary, headerColor }: ChatSummaryBottomSheetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const { height } = useWindowDimensions();
  const texts = rowsTexts();
  const text = summary ? StringExtension.utf8Decoded(summary) : texts.noSummary;
  return (
    <View
      testID="chat-summary-sheet"
      style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6'), maxHeight: height * 0.75 }]}
    >
      <BottomSheetHeaderWidget title={texts.threadSummary} backgroundColor={headerColor} busy={false} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.summary}>{text}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16 },
  // "#898989" on white reads at 3.5:1; this grey keeps the look at 4.5:1.
  summary: { color: '#767676', fontSize: 16 },
});
