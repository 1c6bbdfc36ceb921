/*
 * Draws one draft as a card, with a row of day, time and kind, then the title, then two equal
 * buttons. It keeps no state and formats nothing: the texts arrive ready made, and opening and
 * discarding are left to the callbacks. Colours come from the theme by key, except the grey of the
 * small details.
 */
import type React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import type { DraftsTexts } from './drafts-texts';

interface DraftCardProps {
  title: string;
  /**
   * Ready-made text, empty for a draft without an assigned date. When it is empty the
   * accessibility label is left undefined, so a screen reader does not hear the "assigned on"
   * words with no day after them. The time is treated the same way.
   */
  day: string;
  time: string;
  kind: string;
  /**
   * Runs from a press on the card as well as from "Open"; only the button's path goes through
   * unfocused.
   */
  onOpen: () => unknown;
  onDiscard: () => unknown;
  texts: DraftsTexts;
  /**
   * Prefix of the ids inside the card: "draft-0" gives "draft-0-title", "draft-0-open" and so on.
   * The screen's tests find cards by these suffixes.
   */
  testID: string;
}

/**
 * Shared by the two icons, which take a colour as a prop, and the detail text style. It has to
 * stand above the styles, which read it while the module loads.
 */
const DETAIL_COLOR = '#535353';

// Both buttons first let go of any focused text field, as leaving a form would.
const unfocused = (action: () => unknown) => () => {
  Keyboard.dismiss();
  // The action's result, which may be a promise, is passed on to the button instead of being
  // dropped.
  return action();
};

/** One draft: when it was assigned, its kind, its title, and "Open" and "Discard". */
export function DraftCard({
  title,
  day,
  time,
  kind,
  onOpen,
  onDiscard,
  texts,
  testID,
}: DraftCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The two buttons mirror each other: "Open" has white text on this colour, "Discard" has this
  // colour as text and border on white.
  const primary = changeStringToColor('TM_COLOR_1');
  const white = changeStringToColor('TM_COLOR_6');
  const ink = changeStringToColor('TM_COLOR_8');
  return (
    // The card as a whole opens the draft too; screen readers reach that through "Open".
    <Pressable testID={testID} accessible={false} onPress={onOpen} style={[styles.card, { backgroundColor: white }]}>
      <View style={styles.topRow}>
        <View
          style={styles.moment}
          accessible
          accessibilityLabel={day === '' ? undefined : `${texts.assignedOn}${day}`}
        >
          <View {...hiddenFromAccessibility}>
            <KeyIconWidget icon="calendar_today" color={DETAIL_COLOR} size={14} />
          </View>
          <Text testID={`${testID}-day`} style={styles.detail}>
            {day}
          </Text>
        </View>
        <View
          style={styles.moment}
          accessible
          accessibilityLabel={time === '' ? undefined : `${texts.assignedAt}${time}`}
        >
          <View {...hiddenFromAccessibility}>
            <KeyIconWidget icon="access_time" color={DETAIL_COLOR} size={14} />
          </View>
          <Text testID={`${testID}-time`} style={styles.detail}>
            {time}
          </Text>
        </View>
        <Text testID={`${testID}-kind`} style={[styles.kind, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
          {kind}
        </Text>
      </View>
      <Text testID={`${testID}-title`} style={[styles.title, { color: ink }]}>
        {title}
      </Text>
      <View style={styles.buttonRow}>
        <SingleClickButton
          testID={`${testID}-open`}
          radius={8}
          onTap={unfocused(onOpen)}
          accessibilityLabel={`${texts.openDraft}${title}`}
          style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
        >
          <Text style={[styles.buttonLabel, { color: white }]}>{texts.open}</Text>
        </SingleClickButton>
        <SingleClickButton
          testID={`${testID}-discard`}
          radius={8}
          onTap={unfocused(onDiscard)}
          accessibilityLabel={`${texts.discardDraft}${title}`}
          style={[styles.button, { backgroundColor: white, borderColor: primary }]}
        >
          <Text style={[styles.buttonLabel, { color: primary }]}>{texts.discard}</Text>
        </SingleClickButton>
      </View>
    </Pressable>
  );
}

/**
 * The kind takes whatever width the day and time leave, so a long one is cut with an ellipsis on
 * its single line.
 */
const styles = StyleSheet.create({
  card: { margin: 6, padding: 12, borderRadius: 8, elevation: 2 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  moment: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: { fontSize: 12, color: DETAIL_COLOR },
  kind: { flex: 1, textAlign: 'right', fontSize: 12, fontWeight: '700', fontStyle: 'italic' },
  title: { fontSize: 18, fontWeight: '700', marginVertical: 10 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
});
