/*
 * Draws one condition of a filter and writes the user's edits straight into its FilterItem. React
 * does not notice such changes, so an edit is followed by redraw, which renders this row, by
 * onRefresh, which renders the page, or by both. The operator steers the rest: it selects the
 * value editor, says where the Delete chip goes and decides whether typed text becomes tags. Dates
 * picked for a bound or a single value come through one shared pickDate, which stores them as
 * text.
 */
import { format } from 'date-fns';
import type React from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormInterfaces } from '@/app/modules/form';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { clock } from '@/platform/clock/clock';

import {
  deleteChipPlace,
  getOtherSpinnerValue,
  isTagOperator,
  keyboardFor,
  operatorShown,
  valueEditorOf,
} from './filter-common';
import { FilterDropDown } from './filter-drop-down';
import {
  addTags,
  BEFORE_AFTER_UNITS,
  type FilterItem,
  interfaceIdText,
  pickOperator,
  pickUnit,
  removeTag,
} from './filter-item';
import { FilterTextField } from './filter-text-field';
import { type FilterTexts, filterTexts } from './filter-texts';
import { MainDropDown } from './main-drop-down';
import { PillButton } from './pill-button';
import { TagChips } from './tag-chips';

/** From adding tags to emptying the value field. */
const TAG_CLEAR_MS = 100;

/** The dates the picker offers. */
const FIRST_PICKABLE_DATE = (): Date => new Date(1950, 0, 1);
/**
 * Like the first date this is a function, so each call returns a new Date that nobody else can
 * change. Month 0 is January.
 */
const LAST_PICKABLE_DATE = (): Date => new Date(2050, 0, 1);
/** How a picked date is written into the condition. */
const PICKED_DATE_FORMAT = 'dd-MM-yyyy';

export interface FiltersListWidgetProps {
  /** The page's rows, shared: the row edits its own item and removes itself from the list. */
  filterRows: FilterItem[];
  /**
   * The row's current position, used for removing it and in its test ids. It shifts when an
   * earlier row is removed.
   */
  rowIndex: number;
  fields: readonly FormInterfaces[];
  onRefresh: () => void;
}

/**
 * One shape for all the editors, so ValueEditor can pass its props on unchanged.
 */
interface EditorProps {
  item: FilterItem;
  texts: FilterTexts;
  id: string;
  /**
   * Renders this row again; onRefresh is for changes that the page has to show too.
   */
  redraw: () => void;
  onRefresh: () => void;
  /**
   * Names the item property that receives the date: "value" for a single date or the lower bound,
   * "isBetween" for the upper one.
   */
  pickDate: (into: 'value' | 'isBetween') => void;
}

/** The value field; for "contains" and "not_contains" it enters tags, shown as chips above it. */
function ValueText({ item, texts, id, redraw, onRefresh }: EditorProps): React.JSX.Element {
  // Does not change during the editor's life, because the row keys the editor by its operator.
  const tagMode = isTagOperator(item.operatorCode);
  // In tag mode the stored tags appear as chips, so the field starts empty. The text is kept apart
  // from item.value because the two can differ: "5,6" in the field goes with the value "6".
  const [text, setText] = useState(tagMode ? '' : item.value);
  // In tag mode: the field's text whose tags were added, until the field empties.
  const committed = useRef<string | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending clear when the editor goes away, for example because another operator was
  // picked.
  useEffect(() => () => clearTimeout(clearTimer.current), []);
  // What was typed after the text already added, so no tag is added twice.
  const after = (typed: string, done: string | null) =>
    done !== null && typed.startsWith(done) ? typed.slice(done.length) : typed;
  const fresh = (typed: string) => after(typed, committed.current);
  const addTagTextUpdate = (part: string, whole: string) => {
    // When no tag was added the field keeps its text and no clearing is scheduled.
    if (!addTags(item, part)) return;
    redraw();
    // Outside tag mode addTags has already dealt with the item, and the typed text stays in the
    // field.
    if (!tagMode) return;
    // Remembers the whole text and not just the new part, since later typing is compared with it
    // from the start of the field. A second comma within the 100 ms replaces the first timer, so
    // the text is cut once, by its longest added part.
    committed.current = whole;
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      // Works on the text as it is when the timer fires, so letters typed during the wait survive:
      // with "a,b," added and "a,b,c" in the field, "c" is left.
      setText((now) => after(now, whole));
      // Has to be reset together with the text. Otherwise typing "a," again later would look like
      // text already added and give no tag.
      committed.current = null;
      onRefresh();
    }, TAG_CLEAR_MS);
  };
  return (
    <FilterTextField
      testID={`filter-value-${id}`}
      label={texts.type}
      value={text}
      keyboardType={keyboardFor(item.interfaceID || interfaceIdText(item.formField))}
      onChangeText={(typed) => {
        setText(typed);
        // The item must not receive text that has become a tag, so in tag mode the added part is
        // cut off first.
        const part = tagMode ? fresh(typed) : typed;
        // A comma commits while typing; text with nothing but semicolons waits for the "done" key.
        // Until then it is kept as the item's value.
        if (part.includes(',')) addTagTextUpdate(part, typed);
        else item.value = part;
      }}
      onSubmit={(typed) => addTagTextUpdate(tagMode ? fresh(typed) : typed, typed)}
    />
  );
}

/** The two bounds of "between" (plain values) and "is_between" (dates, each with a picker). */
function RangeFields({ item, texts, id, redraw, pickDate }: EditorProps): React.JSX.Element {
  // The "is_between" operator adds a picker to each bound, though the bounds can still be typed.
  const dates = item.operatorCode === 'is_between';
  return (
    <View style={styles.line}>
      <View style={styles.half}>
        <FilterTextField
          testID={`filter-from-${id}`}
          label={texts.from}
          value={item.value}
          keyboardType="phone-pad"
          accentBorder
          pickDate={dates ? { label: `${texts.pickDate}: ${texts.from}`, onPress: () => pickDate('value') } : null}
          onChangeText={(typed) => {
            // The field shows item.value directly, so without the redraw the typed text would not
            // appear.
            item.value = typed;
            redraw();
          }}
        />
      </View>
      <View style={styles.half}>
        <FilterTextField
          testID={`filter-to-${id}`}
          label={texts.to}
          value={item.isBetween}
          keyboardType="phone-pad"
          accentBorder
          pickDate={dates ? { label: `${texts.pickDate}: ${texts.to}`, onPress: () => pickDate('isBetween') } : null}
          onChangeText={(typed) => {
            item.isBetween = typed;
            redraw();
          }}
        />
      </View>
    </View>
  );
}

/** "is_before" and "is_after": a number of days, or a date picked. */
function DateBeforeAfter({ item, texts, id, redraw, pickDate }: EditorProps): React.JSX.Element {
  // The item keeps the codes "Day" and "Date" whatever the language; the translation is for
  // display. A code other than "Date" is shown as the day label.
  const unitLabel = (unit: string) => (unit === 'Date' ? texts.date : texts.day);
  return (
    <View style={styles.line}>
      <View style={styles.half}>
        <FilterDropDown
          testID={`filter-unit-${id}`}
          label={texts.unit}
          entries={BEFORE_AFTER_UNITS.map((unit) => ({ value: unit, label: unitLabel(unit) }))}
          selected={{ value: item.unit, label: unitLabel(item.unit) }}
          onPick={(unit) => {
            // Changing from days to a date also clears the value, as a count such as 3 is no date.
            pickUnit(item, unit);
            redraw();
          }}
        />
      </View>
      <View style={styles.half}>
        <FilterTextField
          testID={`filter-value-${id}`}
          label={texts.type}
          value={item.value}
          keyboardType="phone-pad"
          pickDate={item.unit === 'Day' ? null : { label: texts.pickDate, onPress: () => pickDate('value') }}
          onChangeText={(typed) => {
            item.value = typed;
            redraw();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Sorts the operators into editors. Operators that need no value, such as "is_empty" and "any",
 * get none, and both kinds of range share one component that tells them apart by the operator.
 */
function ValueEditor(props: EditorProps): React.JSX.Element | null {
  switch (valueEditorOf(props.item.operatorCode)) {
    case 'tags':
    case 'value':
      return <ValueText {...props} />;
    case 'none':
      return null;
    case 'beforeAfter':
      return <DateBeforeAfter {...props} />;
    case 'dateRange':
    case 'range':
      return <RangeFields {...props} />;
  }
}

/** One condition: its field, its operator, and the value editor the operator asks for. */
export function FiltersListWidget({
  filterRows,
  rowIndex,
  fields,
  onRefresh,
}: FiltersListWidgetProps): React.JSX.Element {
  // Read from the shared list at each render; rowIndex has to be a valid position in it.
  const item = filterRows[rowIndex];
  const texts = filterTexts();
  const { changeStringToColor } = useComponentColors();
  // The counter's value is never read; raising it is what forces the render after an item was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The picker starts on the last date picked here, today at first.
  const pickedDate = useRef(new Date(clock.nowMs()));
  // Built from the form field, so picking another field changes the operators on offer at the next
  // render.
  const operatorList = getOtherSpinnerValue(interfaceIdText(item.formField));
  const id = String(rowIndex);

  const pickDate = (into: 'value' | 'isBetween') => {
    CustomDateTimePicker.datePicker(
      'TM_COLOR_1',
      'unix_timestamp',
      (ms) => {
        // The picker hands over milliseconds as text, hence the Number.
        const picked = new Date(Number(ms));
        // Shared by both bounds of a range: after the upper bound is picked, the picker for the
        // lower one opens on that same date.
        pickedDate.current = picked;
        item[into] = format(picked, PICKED_DATE_FORMAT);
        redraw();
      },
      { defaultDate: pickedDate.current, minDate: FIRST_PICKABLE_DATE(), maxDate: LAST_PICKABLE_DATE() },
    );
  };

  // Range operators give no place for the chip, so such a row shows it again once its operator has
  // changed.
  const place = deleteChipPlace(item.operatorCode);
  const deleteChip = (
    <PillButton
      testID={`filter-delete-${id}`}
      label={texts.delete}
      onPress={() => {
        // Removes the item from the page's own array and not from a copy. The refresh has to
        // follow, as nothing else tells the page that its list got shorter.
        filterRows.splice(rowIndex, 1);
        onRefresh();
      }}
    />
  );

  // Keyed by the operator: another operator starts its editor afresh.
  const editor = (
    <ValueEditor
      key={item.operatorCode}
      item={item}
      texts={texts}
      id={id}
      redraw={redraw}
      onRefresh={onRefresh}
      pickDate={pickDate}
    />
  );

  return (
    <View
      testID={`filter-row-${id}`}
      role="group"
      aria-label={`${texts.condition} ${rowIndex + 1}`}
      style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
    >
      <View style={styles.line}>
        <View style={styles.half}>
          <MainDropDown
            testID={`filter-field-${id}`}
            filterItem={item}
            fields={fields}
            onPicked={redraw}
            onRefresh={onRefresh}
          />
        </View>
        <View style={styles.half}>
          <FilterDropDown
            testID={`filter-operator-${id}`}
            label={texts.operator}
            entries={operatorList.map((code) => ({ value: code, label: operatorShown(code) }))}
            selected={{ value: item.operatorCode, label: operatorShown(item.operatorCode) }}
            onPick={(code) => {
              // The item has to change before the renders, so that they see the new operator with
              // its value, second bound and tags emptied. The changed key then replaces the old
              // editor together with its local text.
              pickOperator(item, code);
              onRefresh();
              redraw();
            }}
          />
        </View>
      </View>
      <View style={styles.gap} />
      {isTagOperator(item.operatorCode) ? (
        <TagChips
          testID={`filter-tags-${id}`}
          tags={item.tagList}
          removeLabel={texts.removeTag}
          onRemove={(index) => {
            // The index is the chip's position in item.tagList, so the right tag goes even if two
            // should read the same.
            removeTag(item, index);
            onRefresh();
          }}
        />
      ) : null}
      {place === 'beside' ? (
        <View testID={`filter-editor-line-${id}`} style={styles.line}>
          <View style={styles.half}>{editor}</View>
          <View style={[styles.half, styles.besideChip]}>{deleteChip}</View>
        </View>
      ) : (
        editor
      )}
      {place === 'below' ? (
        <View testID={`filter-chip-line-${id}`} style={styles.belowChip}>
          {deleteChip}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two halves split a line evenly, and the minimum width of 0 lets a half shrink below its content
 * instead of pushing the other one aside.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  line: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  half: { flex: 1, minWidth: 0 },
  gap: { height: 5 },
  besideChip: { alignItems: 'flex-end', paddingTop: 16 },
  belowChip: { alignItems: 'flex-end', marginTop: 4 },
});
