/*
 * Draws one call as a card of two lines and turns a press on its log button into an action map for
 * `onAction`. `subLine2` decides both the button and whether a player is shown; the kind of button
 * then picks the label, the colours and the function that builds the map, so these agree. The row
 * keeps no call data of its own and leaves the sending to its caller.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { withAlpha } from '@/component/widgets/home-builder/colour-alpha';
import { chatClock } from '@/connect/localization/chat-time';

import { CallAudioPlayer } from './call-audio-player';
import { addCallLogAction, type CallHistoryAction, subLine2, viewLogAction } from './call-history-rules';
import { callHistoryTexts } from './call-history-texts';
import type { CallLogRecord } from './call-logs-response';

const GREY = '#424242';
// The add button's label is darker than the brand's "#D25858", which reads at
// only 3.3:1 on its pink; this one reaches 4.9:1.
const BUTTONS = {
  viewLog: { background: '#DAE1FF', label: '#182044' },
  addCallLog: { background: '#FFE3E3', label: '#B03A3A' },
} as const;

interface CallLogRowProps {
  record: CallLogRecord;
  /**
   * Compared with the record's `userId`. While it is undefined no "Add call log" is offered,
   * though a filled log can still be viewed.
   */
  signedInUserId: number | undefined;
  onAction: (action: CallHistoryAction) => void;
}

/**
 * A missing text and an empty one both become "-".
 */
const shown = (text: string | undefined) => (text ? StringExtension.utf8Decoded(text) : '-');

/** One logged call: its time, contact and duration, then its log button and recording. */
export function CallLogRow({ record, signedInUserId, onAction }: CallLogRowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = callHistoryTexts();
  const { button, recordingUrl } = subLine2(record, signedInUserId);
  // Without a timestamp the time stays blank; it gets no dash, unlike the name and the duration.
  const time = record.commTimestamp ? chatClock(record.commTimestamp) : '';
  // Gives a hit slop and a style, and the pill takes both. `target.style` stands last in the
  // pill's style list, so its values win over the pill's own.
  const target = touchTarget(80, 32);

  // The builders return null when the record lacks an id they need, and the press then does
  // nothing: "View log" takes the log's id and the contact's, "Add call log" the log's id alone.
  const onButton = () => {
    // The button is drawn only when `button` is not null, so the second branch means 'addCallLog'.
    const action = button === 'viewLog' ? viewLogAction(record) : addCallLogAction(record);
    if (action) onAction(action);
  };

  // The empty View holds the place of a missing button: the line spreads its children apart, and a
  // lone player would otherwise move to its start.
  return (
    <View
      testID="call-log-row"
      style={[styles.card, { backgroundColor: withAlpha(changeStringToColor('TM_COLOR_6'), 0.8) }]}
    >
      <View style={styles.line}>
        <View style={styles.part}>
          {record.icon ? <KeyIconWidget icon={record.icon} color={record.iconColor} size={18} /> : null}
          <Text numberOfLines={1} style={[styles.time, { color: changeStringToColor('TM_COLOR_9') }]}>
            {time}
          </Text>
        </View>
        <View style={styles.part}>
          <KeyIconWidget icon="person" tint={GREY} size={18} />
          <Text numberOfLines={1} style={styles.grey}>
            {shown(record.contactName)}
          </Text>
        </View>
        <View style={styles.part}>
          <KeyIconWidget icon="restore" tint={GREY} size={18} />
          <Text numberOfLines={1} style={styles.grey}>
            {shown(record.formattedCallDuration)}
          </Text>
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.line}>
        {button === null ? (
          <View />
        ) : (
          <Pressable
            testID={`call-log-${button}`}
            role="button"
            accessibilityLabel={button === 'viewLog' ? texts.viewLog : texts.addCallLog}
            onPress={onButton}
            hitSlop={target.hitSlop}
            style={[styles.pill, { backgroundColor: BUTTONS[button].background }, target.style]}
          >
            <Text style={[styles.pillLabel, { color: BUTTONS[button].label }]}>
              {button === 'viewLog' ? texts.viewLog : texts.addCallLog}
            </Text>
          </Pressable>
        )}
        {recordingUrl === null ? null : <CallAudioPlayer record={record} url={recordingUrl} />}
      </View>
    </View>
  );
}

/**
 * The three parts of the first line share its width equally, and their one-line texts may shrink,
 * so a long contact name is cut off instead of pushing the duration away.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, borderRadius: 16, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { flexShrink: 1, fontSize: 18, fontWeight: '700' },
  grey: { flexShrink: 1, color: GREY },
  gap: { height: 6 },
  pill: { borderRadius: 25, padding: 8 },
  pillLabel: { fontWeight: '700' },
});
