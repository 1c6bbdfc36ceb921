import type React from 'react';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { changeFormatToTimeStamp } from '@/component/utils/date-time-utils';
import { DROP_DOWN_STYLES } from '@/component/utils/drop-down-styles';
import { ERROR_RED } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { clock } from '@/platform/clock/clock';

import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import { checkInTexts } from '../workflow/check-in-texts';

const BORDER = '#b0b0b0';

/** A block's heading in the check-in sheets: its icon and its title. */
export function BlockTitle({ icon, title }: { icon: string; title: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.titleRow}>
      <KeyIconWidget icon={icon} tint={changeStringToColor('TM_COLOR_1')} size={20} />
      <Text role="heading" style={[styles.title, { color: changeStringToColor('TM_COLOR_9') }]}>
        {title}
      </Text>
    </View>
  );
}

interface SelectDropdownProps<T> {
  testID: string;
  title: string;
  items: readonly T[];
  chosen: T | null;
  labelOf: (item: T) => string;
  onChoose: (item: T) => void;
  /** Shown under the drop-down while nothing is chosen; none for the form selector. */
  validation?: string;
  /** The keyboard goes before a choice opens (territory and stage). */
  dismissKeyboard?: boolean;
}

/**
 * A drop-down of the sheet: a menu button that shows the choice, or the hint
 * while the choice is not among the items, and opens the items beneath it.
 */
function SelectDropdown<T>({
  testID,
  title,
  items,
  chosen,
  labelOf,
  onChoose,
  validation,
  dismissKeyboard = false,
}: SelectDropdownProps<T>): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const [open, setOpen] = useState(false);
  const shown = chosen !== null && items.includes(chosen) ? labelOf(chosen) : null;
  const accent = changeStringToColor('TM_COLOR_1');
  const text = changeStringToColor('TM_COLOR_9');
  const toggle = () => {
    if (dismissKeyboard) Keyboard.dismiss();
    setOpen((o) => !o);
  };
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        // The name carries what the button shows, so it can be found by its text.
        accessibilityLabel={`${title}: ${shown ?? texts.selectOption}`}
        aria-expanded={open}
        onPress={toggle}
        style={[styles.dropdown, { borderColor: open ? accent : BORDER }]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.dropdownText, { color: text }]}>
          {shown ?? texts.selectOption}
        </Text>
        <KeyIconWidget icon={open ? 'arrow_drop_up' : 'arrow_drop_down'} tint={open ? accent : text} />
      </Pressable>
      {open ? (
        <View role="menu" aria-label={title} style={[styles.menu, { borderColor: accent }]}>
          {items.map((item, i) => (
            <Pressable
              key={`${i}-${labelOf(item)}`}
              testID={`${testID}-${i}`}
              role="menuitem"
              accessibilityLabel={labelOf(item)}
              onPress={() => {
                setOpen(false);
                onChoose(item);
              }}
              style={[styles.menuItem, item === chosen ? { backgroundColor: changeStringToColor('TM_COLOR_2') } : null]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: text }}>
                {labelOf(item)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {validation && shown === null ? (
        <Text testID={`${testID}-validation`} style={styles.error}>
          {validation}
        </Text>
      ) : null}
    </View>
  );
}

/** The selector's title for a form type: "Activity", "Collection", or the type's own word. */
function getTitle(formType: string): string {
  const texts = checkInTexts();
  if (formType === 'activity') return texts.activity;
  if (formType === 'collection') return texts.collection;
  return formType;
}

/** A titled drop-down block: the heading with its icon, then the drop-down. */
function SelectBlock<T>({ icon, ...dropdown }: SelectDropdownProps<T> & { icon: string }): React.JSX.Element {
  return (
    <View style={styles.block}>
      <BlockTitle icon={icon} title={dropdown.title} />
      <SelectDropdown {...dropdown} />
    </View>
  );
}

/** The form selector: the offered forms by their labels, without a validation of its own. */
export function SelectFormWidget({
  formType,
  forms,
  chosen,
  onChoose,
}: {
  formType: string;
  forms: readonly FormMetaData[];
  chosen: FormMetaData | null;
  onChoose: (form: FormMetaData) => void;
}): React.JSX.Element {
  return (
    <SelectBlock
      icon="assignment"
      testID="check-in-form"
      title={getTitle(formType)}
      items={forms}
      chosen={chosen}
      labelOf={(f) => f.label ?? ''}
      onChoose={onChoose}
    />
  );
}

/** The territory selector. */
export function SelectFormHierarchyWidget({
  rows,
  chosen,
  onChoose,
}: {
  rows: readonly FormHierarchy[];
  chosen: FormHierarchy | null;
  onChoose: (row: FormHierarchy) => void;
}): React.JSX.Element {
  const texts = checkInTexts();
  return (
    <SelectBlock
      icon="webhook"
      testID="check-in-territory"
      title={texts.territory}
      items={rows}
      chosen={chosen}
      labelOf={(t) => t.territoryName ?? ''}
      onChoose={onChoose}
      validation={texts.selectOnOption}
      dismissKeyboard
    />
  );
}

/** The stage selector. */
export function SelectFormStateWidget({
  states,
  chosen,
  onChoose,
}: {
  states: readonly FormStateData[];
  chosen: FormStateData | null;
  onChoose: (state: FormStateData) => void;
}): React.JSX.Element {
  const texts = checkInTexts();
  return (
    <SelectBlock
      icon="webhook"
      testID="check-in-stage"
      title={texts.stage}
      items={states}
      chosen={chosen}
      labelOf={(s) => s.stateLabel ?? ''}
      onChoose={onChoose}
      validation={texts.selectOnOption}
      dismissKeyboard
    />
  );
}

/** The task-name input; every change is handed on. */
export function SetFormTaskName({ onChange }: { onChange: (text: string) => void }): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.block}>
      <BlockTitle icon="directions_run" title={texts.task} />
      <TextInput
        testID="check-in-task-name"
        accessibilityLabel={texts.taskName}
        placeholder={texts.taskName}
        placeholderTextColor="#6b6b6b"
        style={[styles.input, { color: changeStringToColor('TM_COLOR_9') }]}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * The "Due Date*" input: shows the date as day-month-year and opens the
 * date picker, from today on; a pick is shown at once and handed on as a
 * UTC timestamp text.
 */
export function SetFormDueDate({
  initialText,
  onPick,
}: {
  /** The due date formatted "DD-MM-YYYY". */
  initialText: string;
  onPick: (timestamp: string) => void;
}): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const [text, setText] = useState(initialText);
  const open = () => {
    const now = new Date(clock.nowMs());
    CustomDateTimePicker.datePicker(
      'TM_COLOR_1',
      'DD-MM-YYYY',
      (picked) => {
        const stamp = changeFormatToTimeStamp(picked, { isUtc: true });
        Log.i(`datePicker2 ${picked}`);
        Log.i(`dateTime => ${stamp}`);
        setText(picked);
        onPick(stamp);
      },
      { minDate: now, defaultDate: now },
    );
  };
  return (
    <View style={styles.block}>
      <BlockTitle icon="today" title={texts.dueDate} />
      <Pressable
        testID="check-in-due-date"
        role="button"
        accessibilityLabel={`${texts.dueDate} ${text}`}
        onPress={open}
        style={[styles.dropdown, { borderColor: BORDER }]}
      >
        <Text style={[styles.dateText, { color: changeStringToColor('TM_COLOR_9') }]}>{text}</Text>
        <KeyIconWidget icon="calendar_month" tint={changeStringToColor('TM_COLOR_1')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 15, fontWeight: '600' },
  ...DROP_DOWN_STYLES,
  dropdownText: { flex: 1, fontSize: 15 },
  dateText: { flex: 1, fontSize: 15 },
  input: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 6,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 2 },
});
