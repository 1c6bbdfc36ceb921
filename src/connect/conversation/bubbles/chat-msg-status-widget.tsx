/*
 * Turns a message's status into an icon with a spoken label. statusMark picks the kind, icon and
 * colour, NAMES leads from the kind to its text, and only the unsent kind becomes a button, which
 * asks the ChatNotifier to send again.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

import { type StatusKind, statusMark } from './bubble-rules';
import { type BubbleTexts, bubbleTexts } from './bubble-texts';

const SIZE = 18;

/**
 * The Record type demands an entry for every StatusKind, so a new kind without a label does not
 * compile.
 */
const NAMES: Readonly<Record<StatusKind, keyof BubbleTexts>> = {
  read: 'statusRead',
  delivered: 'statusDelivered',
  sent: 'statusSent',
  failed: 'statusFailed',
  pending: 'statusPending',
  unsent: 'statusUnsent',
  unknown: 'statusUnknown',
};

/** The delivery mark of an outgoing message; an unsent one is a button that sends it again. */
export function ChatMsgStatusWidget({ message }: { message: ChatModel }): React.JSX.Element {
  // Hooks must run in the same order on every draw, so this stays above the early return although
  // only the button uses it.
  const chat = useProvided(ChatNotifier);
  const mark = statusMark(message.status);
  const label = bubbleTexts()[NAMES[mark.kind]] as string;
  const icon = <KeyIconWidget icon={mark.icon} size={SIZE} color={mark.color} />;
  if (mark.kind !== 'unsent') {
    return (
      <View testID={`chat-msg-status-${mark.kind}`} role="img" accessibilityLabel={label} style={styles.mark}>
        {icon}
      </View>
    );
  }
  const retry = () => {
    const qcId = message.qcId ?? '';
    // The retry is asked for by qcId alone, so without one a tap does nothing.
    if (qcId === '') return;
    // Nothing awaits the press, so a rejection is caught here and logged instead of going
    // unhandled.
    chat.retrySend(qcId).catch((error: unknown) => Log.e('A message could not be sent again', { error }));
  };
  // The mark's style is applied after the target's, so its left margin of 4 wins.
  const target = touchTarget(SIZE, SIZE);
  return (
    <Pressable
      testID="chat-msg-status-unsent"
      role="button"
      accessibilityLabel={label}
      onPress={retry}
      hitSlop={target.hitSlop}
      style={[target.style, styles.mark]}
    >
      {icon}
    </Pressable>
  );
}

// Apart from the time before it.
const styles = StyleSheet.create({ mark: { marginLeft: 4 } });
