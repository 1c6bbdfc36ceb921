import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { chatTime } from '@/connect/localization/chat-time';
import { ChatDecoration } from '@/connect/utils/chat-decoration';

export interface SystemDateMessageProps {
  /** A time stamp of the day shown (a message's "received_at", say). */
  date?: string;
  /** The pill's text when the caller has it already (a grouped list's day); wins over `date`. */
  label?: string;
  /** Colour key of the pill (the platform's system-message background). */
  backgroundColor: string;
  /** Colour key of its text (the platform's system-message colour). */
  textColor: string;
  /** Kept in the layout (and read by screen readers) but not drawn: a floating pill covers it. */
  covered?: boolean;
  /** A visual copy of a pill that screen readers meet in the list itself. */
  decorative?: boolean;
  testID?: string;
}

/** The pill's text: "Today", "Yesterday", else "D MMM" this year and "D MMM YY" before. */
export function systemDateLabel(date: string): string {
  return date === '' ? '' : chatTime(date, 'QUOR_TIMELINE_ONLY_DATE');
}

/** The date pill between days and over a list's top, centred in a 125 by 35 box. */
export function SystemDateMessage({
  date = '',
  label,
  backgroundColor,
  textColor,
  covered = false,
  decorative = false,
  testID,
}: SystemDateMessageProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      testID={testID}
      style={[styles.row, covered ? styles.covered : null]}
      {...(decorative ? hiddenFromAccessibility : null)}
    >
      <View style={[styles.box, ChatDecoration.timelineDecoration(backgroundColor, changeStringToColor)]}>
        <Text role="heading" numberOfLines={1} style={[styles.text, { color: changeStringToColor(textColor) }]}>
          {label ?? systemDateLabel(date)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 4 },
  covered: { opacity: 0 },
  // At least the Part's 125 by 35; a longer label ("12 Dec 25" in a large font) grows the pill, never cuts it.
  box: { minWidth: 125, height: 35, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
