/*
 * Draws one stop of a tracked day as a card that is either collapsed or expanded. The card keeps
 * no state of its own: the parent passes `expanded` and changes it when `onToggle` fires. The date
 * stays visible in both forms, and the place does too when it is known. The task label, visit time
 * and task button need both an expanded card and a stop with task data. Date and time texts come
 * from the live tracking rules, so this component handles only layout and colours.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { getIconSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { stopDateText, visitTimeText } from './live-tracking-rules';
import { liveTrackingTexts } from './live-tracking-texts';
import type { Tracking } from './location-tracking';

/**
 * The parent owns everything that can change here, so a card redraws correctly from its props
 * alone after the list is rebuilt.
 */
interface Props {
  stop: Tracking;
  /**
   * Used only to build the test IDs, such as `live-tracking-stop-toggle-0`; two cards with the
   * same index could not be told apart in a test.
   */
  index: number;
  userName: string;
  /** The task label ("Task ID# 42"), shown for a stop with task data. */
  taskLabel: string;
  /**
   * Decides the arrow, its spoken label, the task rows and how many lines the place may take.
   */
  expanded: boolean;
  /**
   * Carries no argument, so the parent must bind it to the right stop.
   */
  onToggle: () => void;
  onTask360: () => void;
}

/**
 * One icon-and-text line. The children are expected to bring their own text styling; only the
 * icon's colour and size are fixed here.
 */
function Row({ icon, children }: { icon: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <KeyIconWidget icon={icon} color="TM_COLOR_9" size={getIconSize('s')} />
      {children}
    </View>
  );
}

/** One stop of the day: who, when, where, and for a task its label, visit time and "Task 360". */
export function StopCard({
  stop,
  index,
  userName,
  taskLabel,
  expanded,
  onToggle,
  onTask360,
}: Props): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = liveTrackingTexts();
  // The date and visit time use the locale of the loaded texts, so they match the language of the
  // labels around them.
  const language = texts.localeName;
  const textColor = changeStringToColor('TM_COLOR_9');
  // Tests only for `undefined`: a `taskData` of any other value, even an empty one, makes this a
  // task stop.
  const task = stop.taskData !== undefined;
  // A missing name and an empty one are treated alike, and the place row is then left out rather
  // than shown with a bare icon.
  const place = stop.primaryLocationName ?? '';
  return (
    <View testID={`live-tracking-stop-card-${index}`} style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {userName}
        </Text>
        <Pressable
          testID={`live-tracking-stop-toggle-${index}`}
          role="button"
          aria-label={expanded ? texts.collapseCards : texts.expandCards}
          aria-expanded={expanded}
          style={styles.toggle}
          onPress={onToggle}
        >
          <KeyIconWidget
            icon={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
            color="TM_COLOR_9"
            size={getIconSize('l')}
          />
        </Pressable>
      </View>
      {expanded && task ? (
        <Row icon="article">
          <Text style={[styles.text, { color: textColor }]}>{taskLabel}</Text>
        </Row>
      ) : null}
      <Row icon="event">
        <Text style={[styles.text, { color: textColor }]}>{stopDateText(stop, language)}</Text>
      </Row>
      {expanded && task ? (
        <Row icon="watch_later">
          <Text style={[styles.text, { color: textColor }]}>{visitTimeText(stop, language)}</Text>
        </Row>
      ) : null}
      {place !== '' ? (
        <Row icon="location_on">
          <Text style={[styles.text, { color: textColor }]} numberOfLines={expanded ? 6 : 2}>
            {place}
          </Text>
        </Row>
      ) : null}
      <View style={styles.gap} />
      {expanded && task ? (
        <SingleClickButton
          testID={`live-tracking-task360-${index}`}
          radius={16}
          accessibilityLabel={texts.task360}
          style={[styles.pill, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
          onTap={onTask360}
        >
          <Text style={[styles.pillText, { color: changeStringToColor('TM_COLOR_6') }]} numberOfLines={1}>
            {texts.task360}
          </Text>
        </SingleClickButton>
      ) : null}
    </View>
  );
}

/**
 * The toggle's negative margins take 12 off above and below its 48 height, so it adds only 24 to
 * the row's layout while the touch area stays 48.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 8,
    marginBottom: 18,
    paddingHorizontal: 6,
    paddingTop: 2,
    paddingBottom: 6,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  // A full finger's target that does not make the name's row taller.
  toggle: { width: 48, height: 48, marginVertical: -12, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '700', color: '#000000' },
  text: { flex: 1, fontSize: 16 },
  gap: { height: 6 },
  pill: { width: 80, paddingVertical: 6, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  pillText: { fontSize: 14 },
});
