import type React from 'react';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { ChatModel } from '@/connect/models/chat-model';

import { ChatSummaryBottomSheet } from './chat-summary-bottom-sheet';
import { rowsTexts } from './rows-texts';

export interface ChatSystemCallMessageProps {
  message: ChatModel;
  /** Colour key (or hex colour) of the block. */
  backgroundColor: string;
  /** Colour key (or hex colour) of its text, also the summary sheet's header. */
  textColor: string;
}

/** Whether the row opens a summary: a closed case that carries one. */
export function hasSummary(message: ChatModel): boolean {
  return message.msgType === 'CASE_CLOSED' && (message.fullMsg?.summary ?? '') !== '';
}

/** Opens the closed case's summary; a tap outside leaves it open, a drag down closes it. */
export function openSummarySheet(overlay: OverlayNavigator, summary: string | undefined, headerColor: string): void {
  void showBottomSheetView(
    overlay,
    <ChatSummaryBottomSheet summary={summary} headerColor={headerColor} />,
    false,
    true,
    {
      label: rowsTexts().threadSummary,
      selfScrolling: true,
      onCloseListener: () => Keyboard.dismiss(),
    },
  );
}

/**
 * A status event of the thread (opened, renamed, transferred, closed, ...),
 * centred in a bordered block. A closed case with a summary is a button that
 * opens the summary; any other row does nothing when tapped.
 */
export function ChatSystemCallMessage({
  message,
  backgroundColor,
  textColor,
}: ChatSystemCallMessageProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const overlay = useOverlayNavigator();
  const text = StringExtension.utf8Decoded(message.textMessage ?? '');
  const summary = message.fullMsg?.summary;
  const onTap = useCallback(() => openSummarySheet(overlay, summary, textColor), [overlay, summary, textColor]);
  const block = <Text style={[styles.text, { color: changeStringToColor(textColor) }]}>{text}</Text>;
  const boxStyle = [styles.box, { backgroundColor: changeStringToColor(backgroundColor) }];
  return (
    <View testID="chat-system-row" style={styles.row}>
      {hasSummary(message) ? (
        <SingleClickButton
          testID="chat-system-summary"
          radius={8}
          style={boxStyle}
          onTap={onTap}
          accessibilityLabel={`${text}. ${rowsTexts().showSummary}`}
        >
          {block}
        </SingleClickButton>
      ) : (
        <View style={boxStyle}>{block}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 4 },
  box: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.07)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 13, textAlign: 'center' },
});
