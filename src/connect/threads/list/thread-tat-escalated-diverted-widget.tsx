/*
 * Draws the small icons that flag a thread's state: threadMarks decides which apply, with their
 * colours and order, and this component only renders the result.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { threadMarks } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';

const MARK_SIZE = 14;

/** A thread's marks in a row: escalated, diverted, then the red TAT dot; each named for screen readers. */
export function ThreadTatEscalatedDivertedWidget({ thread }: { thread: ThreadListModel }): React.JSX.Element | null {
  // Each mark's key also selects its spoken text and forms its test id, so a new mark needs a text
  // under the same key.
  const marks = threadMarks(thread);
  // Returning null leaves no empty row behind for a thread without marks.
  if (marks.length === 0) return null;
  const texts = threadListTexts();
  return (
    <View style={styles.row}>
      {marks.map((mark) => (
        <View key={mark.key} role="img" accessibilityLabel={texts[mark.key]} style={styles.mark}>
          <KeyIconWidget
            icon={mark.icon}
            color={mark.color}
            size={MARK_SIZE}
            keyIcon={mark.sharp ? KeyIcon.sharp : KeyIcon.outline}
            testID={`thread-mark-${mark.key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 4 },
});
