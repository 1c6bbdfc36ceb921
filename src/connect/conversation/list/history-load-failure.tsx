/*
 * Draws a centred message and a retry button in the place where a list would stand. Wording and
 * colours are looked up during render, and a press goes straight to the caller's onRetry. The
 * component keeps no state and shows no progress of its own, so whoever renders it decides when it
 * goes away.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { conversationTexts } from '../conversation-texts';

export interface HistoryLoadFailureProps {
  /** The brand colour key the retry is drawn in. */
  brandColor: string;
  onRetry(): void;
}

/** The list's place when its first page was refused with nothing stored: what happened, and a retry. */
export function HistoryLoadFailure({ brandColor, onRetry }: HistoryLoadFailureProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = conversationTexts();
  // Resolved once, so that the button's border and its label always share one colour.
  const brand = changeStringToColor(brandColor);
  return (
    <View style={styles.centre} testID="chat-load-failed">
      <Text role="alert" style={[styles.message, { color: changeStringToColor('TM_COLOR_1') }]}>
        {texts.loadFailed}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={texts.retry}
        onPress={onRetry}
        style={[styles.retry, { borderColor: brand }]}
      >
        <Text style={[styles.retryText, { color: brand }]}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The retry's least height is the shared touch target, so changing the font size or padding cannot
 * shrink it below that.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  retry: {
    minWidth: 96,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 15, fontWeight: '700' },
});
