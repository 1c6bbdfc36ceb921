import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ChatDecoration } from '@/connect/utils/chat-decoration';

import { dayLabel } from './grouped-list-rules';

/** The colour keys of a list's day headers: the platform's system-message background and text. */
export interface DayHeaderColors {
  background: string;
  text: string;
}

interface DayHeaderProps {
  dayKey: string;
  colors: DayHeaderColors;
  /** Kept in the layout (and read by screen readers) but not drawn: the floating header covers it. */
  covered?: boolean;
  /** A visual copy of a header that screen readers meet in the list itself. */
  decorative?: boolean;
  testID?: string;
}

/** The date pill between days: "Today", "Yesterday" or the date, centred in a 125 by 35 box. */
export function DayHeader({
  dayKey,
  colors,
  covered = false,
  decorative = false,
  testID,
}: DayHeaderProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const label = dayLabel(dayKey);
  return (
    <View
      testID={testID}
      style={[styles.row, covered ? styles.covered : null]}
      {...(decorative ? hiddenFromAccessibility : null)}
    >
      <View style={[styles.box, ChatDecoration.timelineDecoration(colors.background, changeStringToColor)]}>
        <Text role="heading" numberOfLines={1} style={[styles.text, { color: changeStringToColor(colors.text) }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 4 },
  covered: { opacity: 0 },
  box: { minWidth: 125, height: 35, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
