import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type React from 'react';
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitPickersTexts } from '@/component/localization/kit-texts-pickers';
import { touchTarget } from '@/component/utils/accessibility';
import { formatInputPattern } from '@/component/utils/date-input-pattern';
import { type Color, HexColorUtils, TRANSPARENT } from '@/component/utils/hex-color-utils';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import type { CalendarView } from './linear-calender-state';

export interface CalendarStripViewProps {
  firstDay: Date;
  lastDay: Date;
  /** The page shown holds this day; a new value moves the page to it. */
  focusedDay: Date;
  view: CalendarView;
  textColor: Color;
  selectedColor: Color;
  leftIcon: string;
  rightIcon: string;
  leftIconColor?: string;
  rightIconColor?: string;
  isSelected: (day: Date) => boolean;
  isEnabled: (day: Date) => boolean;
  eventsForDay: (day: Date) => readonly unknown[];
  onDaySelected: (day: Date) => void;
  /** Another page is shown; the day it focuses on, within the selectable days. */
  onPageChanged: (day: Date) => void;
  /** A vertical swipe asks for another view. */
  onFormatChanged: () => void;
}

const MUTED: Color = HexColorUtils.fromHex('#BFBFBF');
// Days of the next or last month can still be chosen, so they stay readable (5.3:1 on white).
const OUTSIDE: Color = HexColorUtils.fromHex('#6B6B6B');
const MARKER: Color = HexColorUtils.fromHex('#F44336');
const SWIPE_DISTANCE = 40;
const WEEKDAYS = Array.from({ length: 7 }, (_, i) => format(new Date(2024, 0, 1 + i), 'EEE', { locale: enUS }));

const key = (day: Date): string => formatInputPattern(day, 'yyyy-MM-dd');
const MONDAY = { weekStartsOn: 1 } as const;

/** The days drawn on the page of `day`, whole weeks from Monday. */
function pageDays(day: Date, view: CalendarView): Date[] {
  if (view !== 'month')
    return Array.from({ length: view === 'week' ? 7 : 14 }, (_, i) => addDays(startOfWeek(day, MONDAY), i));
  const first = startOfWeek(startOfMonth(day), MONDAY);
  const last = addDays(startOfWeek(endOfMonth(day), MONDAY), 6);
  return Array.from({ length: differenceInCalendarDays(last, first) + 1 }, (_, i) => addDays(first, i));
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * A paged calendar of one week, two weeks or a month, Monday first: a title
 * with two chevrons, the weekday names and the day cells. Horizontal swipes
 * and the chevrons turn the page; vertical swipes ask for another view.
 */
export function CalendarStripView(props: CalendarStripViewProps): React.JSX.Element {
  const { firstDay, lastDay, focusedDay, view, textColor } = props;
  const [page, setPage] = useState({ day: focusedDay, following: key(focusedDay) });
  // A new focused day from the owner moves the page to it.
  let pageDay = page.day;
  if (page.following !== key(focusedDay)) {
    pageDay = focusedDay;
    setPage({ day: focusedDay, following: key(focusedDay) });
  }
  const touch = useRef<{ x: number; y: number } | null>(null);
  const texts = kitPickersTexts();

  const turn = (step: 1 | -1) => {
    const target =
      view === 'month' ? addMonths(startOfMonth(pageDay), step) : addDays(pageDay, step * (view === 'week' ? 7 : 14));
    const days = pageDays(target, view);
    if (days[days.length - 1] < firstDay || days[0] > lastDay) return;
    const day = clampDay(target, firstDay, lastDay);
    setPage({ day, following: key(focusedDay) });
    props.onPageChanged(day);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    touch.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = touch.current;
    touch.current = null;
    if (!from) return;
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    if (Math.abs(dy) >= SWIPE_DISTANCE && Math.abs(dy) > Math.abs(dx)) props.onFormatChanged();
    else if (Math.abs(dx) >= SWIPE_DISTANCE) turn(dx < 0 ? 1 : -1);
  };

  const days = pageDays(pageDay, view);
  const weeks = Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));

  return (
    <View testID="linear-calender-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <View style={styles.header}>
        <Pressable
          testID="linear-calender-previous"
          accessibilityRole="button"
          accessibilityLabel={texts.previousPage}
          hitSlop={CHEVRON_TARGET.hitSlop}
          style={[styles.chevron, CHEVRON_TARGET.style]}
          onPress={() => turn(-1)}
        >
          <KeyIconWidget icon={props.leftIcon} color={props.leftIconColor} keyIcon={KeyIcon.outline} />
        </Pressable>
        <Text testID="linear-calender-title" style={[styles.title, { color: textColor }]}>
          {format(pageDay, 'MMMM yyyy', { locale: enUS })}
        </Text>
        <Pressable
          testID="linear-calender-next"
          accessibilityRole="button"
          accessibilityLabel={texts.nextPage}
          hitSlop={CHEVRON_TARGET.hitSlop}
          style={[styles.chevron, CHEVRON_TARGET.style]}
          onPress={() => turn(1)}
        >
          <KeyIconWidget icon={props.rightIcon} color={props.rightIconColor} keyIcon={KeyIcon.outline} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.weekday, { color: textColor }]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={key(week[0])} style={styles.week}>
          {week.map((day) => (
            <DayCell key={key(day)} day={day} outside={view === 'month' && !isSameMonth(day, pageDay)} {...props} />
          ))}
        </View>
      ))}
    </View>
  );
}

function DayCell({
  day,
  outside,
  isSelected,
  isEnabled,
  eventsForDay,
  onDaySelected,
  selectedColor,
}: CalendarStripViewProps & { day: Date; outside: boolean }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const enabled = isEnabled(day);
  const selected = isSelected(day);
  const events = enabled ? eventsForDay(day) : [];
  const id = key(day);
  const numberColor = selected
    ? changeStringToColor('TM_COLOR_6')
    : !enabled
      ? MUTED
      : outside
        ? OUTSIDE
        : changeStringToColor('TM_COLOR_9');
  return (
    <Pressable
      testID={`linear-calender-day-${id}`}
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      style={styles.cell}
      onPress={() => onDaySelected(day)}
    >
      <View style={[styles.dayCircle, selected && { backgroundColor: selectedColor }]}>
        <Text style={[styles.dayNumber, { color: numberColor }, selected && styles.selectedNumber]}>
          {day.getDate()}
        </Text>
      </View>
      <View style={styles.markers}>
        {events.map((_, i) => (
          <View
            key={i}
            testID={`linear-calender-marker-${id}`}
            style={[styles.marker, { backgroundColor: selected ? TRANSPARENT : MARKER }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

const CHEVRON_TARGET = touchTarget(40, 40);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  chevron: { padding: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: getTextFontSize('xl'), fontWeight: 'bold' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: getTextFontSize('m'), paddingVertical: 4 },
  cell: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { margin: 4, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: getTextFontSize('m') },
  // The base size plus two.
  selectedNumber: { fontSize: getTextFontSize('m') + 2 },
  markers: { position: 'absolute', bottom: 2, flexDirection: 'row' },
  marker: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 0.5 },
});
