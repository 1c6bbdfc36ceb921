import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type DropDownEntry, FieldFrame, FilterDropDown, OUTLINE_GREY } from '@/app/modules/filter';
import { toastShow } from '@/component/utils/common-methods';
import { changeTimeStampToFormatUsingDateTime } from '@/component/utils/date-time-utils';
import { DROP_DOWN_STYLES } from '@/component/utils/drop-down-styles';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { clock } from '@/platform/clock/clock';
import type { JsonObject } from '@/platform/records/json-checks';

import type { TimeSelectionDefaults } from '../../models/dashboard-tab';
import { getDateTimeRange } from '../../state/dashboard-date-range';
import { CUSTOM_RANGE } from '../../state/date-range-rules';
import { filterSheetTexts } from '../sheet/filter-sheet-texts';
import { FilterBlock } from './filter-block';
import { type DateField, initialTimeRange, pickDay, pickedDayOf, timeRangeReport } from './time-range-rules';

export interface FilterTimeRangeProps {
  shown: boolean;
  /** The tab's ranges; the drop-down offers those chosen by default. */
  ranges?: readonly TimeSelectionDefaults[] | null;
  /** One date sets both ends of a custom range. */
  singleDate: boolean;
  storedCode?: string | null;
  storedFrom?: Date | null;
  storedTo?: Date | null;
  /** Receives the range's part of the graph filter JSON, or null when it has none. */
  onJson(part: JsonObject | null): void;
  /** Receives the range's code and its computed first and last moment, to keep in the filter. */
  onSelection(code: string | null, from: Date | null, to: Date | null): void;
}

// What the picker hands back; only its calendar day is read.
const PICKED_PATTERN = 'YYYY-MM-DD[T]HH:mm:ss.SSS[Z]';

const shownDay = (date: Date): string => changeTimeStampToFormatUsingDateTime(date, 'DD/MM/YYYY');

/**
 * The time-range filter ("Time Selection"): a drop-down of the tab's ranges
 * and, for a custom range, its date fields. It reports the chosen range at
 * start and after every change, its days computed afresh each time.
 */
export function FilterTimeRange({
  shown,
  ranges,
  singleDate,
  storedCode,
  storedFrom,
  storedTo,
  onJson,
  onSelection,
}: FilterTimeRangeProps): React.JSX.Element | null {
  const [start0] = useState(() => initialTimeRange(ranges, storedCode));
  const [chosen, setChosen] = useState(start0.chosen);
  const [dates, setDates] = useState({ start: storedFrom ?? null, end: storedTo ?? null });
  const callbacks = useRef({ onJson, onSelection });
  callbacks.current = { onJson, onSelection };

  const report = (range: TimeSelectionDefaults | null, start: Date | null, end: Date | null) => {
    const made = timeRangeReport(range, start, end, getDateTimeRange);
    callbacks.current.onJson(made.json);
    callbacks.current.onSelection(made.code, made.from, made.to);
  };
  const reportAtStart = useRef(() => {
    if (shown && start0.chosen !== null) report(start0.chosen, dates.start, dates.end);
  });
  useEffect(() => reportAtStart.current(), []);

  if (!shown) return null;
  const texts = filterSheetTexts();
  const entries: DropDownEntry<number>[] = start0.offered.map((range, index) => ({
    value: index,
    // The server's label, in the user's language when the server's language pack has it.
    label: range.label == null ? '--' : JsonpathUtils.getValue(range.label, null),
  }));
  // A chosen range the drop-down does not offer shows no value.
  const at = chosen === null ? -1 : start0.offered.indexOf(chosen);

  const choose = (index: number) => {
    const range = start0.offered[index] ?? null;
    setChosen(range);
    report(range, dates.start, dates.end);
  };
  const pick = (field: DateField) => {
    const current = field === 'start' ? dates.start : dates.end;
    CustomDateTimePicker.datePicker(
      'TM_COLOR_1',
      PICKED_PATTERN,
      (text) => {
        const day = pickedDayOf(text);
        if (day === null) return;
        const next = pickDay(field, day, dates, singleDate, new Date(clock.nowMs()));
        if (next === null) {
          toastShow(filterSheetTexts().startAfterEnd);
          return;
        }
        setDates(next);
        report(chosen, next.start, next.end);
      },
      { defaultDate: current },
    );
  };

  return (
    <FilterBlock title={texts.timeSelection} testID="filter-time-range">
      <FilterDropDown<number>
        testID="filter-time-range-select"
        label={texts.range}
        entries={entries}
        selected={at < 0 ? null : entries[at]}
        onPick={choose}
      />
      {chosen?.subType === CUSTOM_RANGE ? (
        <View style={styles.dates}>
          <DateButton
            testID="filter-date-start"
            label={singleDate ? texts.date : texts.startDate}
            text={dates.start ? shownDay(dates.start) : '-'}
            onPress={() => pick('start')}
          />
          {singleDate ? null : (
            <DateButton
              testID="filter-date-end"
              label={texts.endDate}
              text={dates.end ? shownDay(dates.end) : texts.selectDate}
              onPress={() => pick('end')}
            />
          )}
        </View>
      ) : null}
    </FilterBlock>
  );
}

function DateButton({
  testID,
  label,
  text,
  onPress,
}: {
  testID: string;
  label: string;
  text: string;
  onPress(): void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.date}>
      <FieldFrame label={label}>
        <Pressable
          testID={testID}
          role="button"
          accessibilityLabel={`${label}: ${text}`}
          onPress={onPress}
          style={[styles.dateBox, { borderColor: OUTLINE_GREY }]}
        >
          <Text numberOfLines={1} style={[styles.dateText, { color: changeStringToColor('TM_COLOR_9') }]}>
            {text}
          </Text>
        </Pressable>
      </FieldFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1, minWidth: 0 },
  dateBox: { ...DROP_DOWN_STYLES.dropdown },
  dateText: { flex: 1, fontSize: 15 },
});
