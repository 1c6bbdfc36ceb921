/*
 * Draws one row of the unassigned list from the thread it is given, keeping no state and handling
 * no press; the screen that lists it wraps it in the button that claims. Names and the claim text
 * are decoded before they are shown.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { PlatformAvatar } from './platform-avatar';
import { hasUnread, lastMessageTime } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';

/**
 * The list multiplies this height by the index to place its rows, so the row at index 3 starts at
 * 234. The card is fixed to the same constant; a card that grew with its content would no longer
 * match those positions.
 */
export const UNASSIGNED_CARD_HEIGHT = 78;

/** One unassigned thread: its platform, its name and last message time, and "Tap to claim". */
export function UnAssignedChild({ thread }: { thread: ThreadListModel }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The unread tint is a fixed colour, while the background of a read thread goes through the
  // colour lookup.
  const background = hasUnread(thread) ? '#EBEFFF' : changeStringToColor('TM_COLOR_6');
  return (
    <View testID={`unassigned-card-${thread.threadId ?? ''}`} style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.row}>
        <PlatformAvatar platform={thread.platform} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.name}>
              {StringExtension.utf8Decoded(thread.name ?? '')}
            </Text>
            <Text style={styles.time}>{lastMessageTime(thread.lastMsgAt)}</Text>
          </View>
          <Text style={styles.claim}>{StringExtension.utf8Decoded(threadListTexts().tapToClaim)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The name takes the width that the time leaves over and is cut to one line, so a long name cannot
 * push the time off the card.
 */
const styles = StyleSheet.create({
  card: { height: UNASSIGNED_CARD_HEIGHT, justifyContent: 'space-between' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  body: { flex: 1, minWidth: 0, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 16, color: '#2A2A2A' },
  // A shade darker than the configured grey, so the time reads on the unread background too.
  time: { fontSize: 12, color: '#666666' },
  claim: { fontSize: 14, color: '#4A4A4A', fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
});
