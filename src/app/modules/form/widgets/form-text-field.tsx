/*
 * Draws one form answer as a text input, a date button or a masked line, and keeps the screen, the
 * runtime field and the engine's stored answer in step. A user's change, whether typed, spoken or
 * picked, goes through onUserText, which shows it, saves it and then restarts a delayed check. The
 * stored answer comes back at load and when pageVersion changes, and a value set by the engine
 * arrives through the field's change listener. Each render works out two messages from the text,
 * one reported to the page under the field's key and one shown below the input.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { changeFormatToTimeStamp, changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { ERROR_RED, LABEL_GREY } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { FIELD_KIND } from '../models/field-kind';
import { dateLimitsOf } from './date-limits';
import { openDatePicker } from './date-pick';
import {
  answerText,
  type CheckContext,
  fieldKey,
  keyboardOf,
  panMaskingInput,
  panText,
  shownMessage,
  standingError,
  type TextEdit,
  textFieldFilter,
  textFieldMaxLength,
  validateText,
} from './field-rules';
import type { FieldWidgetProps, TableCellPlace } from './field-widget-props';
import { formFieldTexts } from './form-field-texts';
import { webTextInput } from './input-styles';
import { SpeechToTextHandler } from './speech-to-text/speech-to-text-sheet';
import { TextFieldTrailing } from './text-field-trailing';
import { useUniqueCheck } from './use-unique-check';

const DISABLED_BORDER = '#d4d8d9';
const CHANGE_DELAY_MS = 300;
const REBUILD_DELAY_MS = 500;

/**
 * The form-wide lock wins over the field's own flag.
 */
const enabledByRule = (field: ActivityStructure): boolean => !formWide.fullTaskLock && field.isEnable;

/**
 * Reads the answer without waiting, so effects can use it at once. A cell is found by table
 * column, own column and row.
 */
function storedValue(engine: FormNotifier, field: ActivityStructure, place: TableCellPlace): unknown {
  if (!place.isTable) return engine.getColumnValueWithoutFuture(field.columnName);
  return engine.getTableColumnValueWithoutFuture(
    place.tableStructure?.columnName ?? '',
    field.columnName ?? '',
    place.tableIndex,
  );
}

/**
 * The form's general text input (text, number, URL, e-mail, PO number,
 * name, address, dates and times). Every change is saved at once; the
 * unique check runs 300 ms after the last one, and an answer for a value
 * the field no longer holds is dropped.
 */
export function FormTextField(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged, isTable, tableStructure, tableIndex } = props;
  // The rebuild effect depends on this object; a new one on each render would run that effect
  // after each render.
  const place = useMemo(() => ({ isTable, tableStructure, tableIndex }), [isTable, tableStructure, tableIndex]);
  const engine = useFormNotifier();
  const navigator = useOverlayNavigator();
  const texts = formFieldTexts();
  const { changeStringToColor } = useComponentColors();
  useNotifier(field.changes);

  // Text and caret are kept together, because the input filters compare the old edit with the
  // proposed one, caret included.
  const [edit, setEdit] = useState<TextEdit>({ text: '', selection: { start: 0, end: 0 } });
  // Handed to the input only until its next selection event, so the caret is placed once and then
  // moves freely.
  const [forcedSelection, setForcedSelection] = useState<TextEdit['selection'] | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Decides between the standing check and the full validation, and keeps a personal-data field
  // open while the user types.
  const [isEdited, setIsEdited] = useState(false);
  const [isPiiUnlocked, setIsPiiUnlocked] = useState(false);
  // Turns false when the field leaves, so a speech sheet or picker that outlives it cannot edit
  // it.
  const live = useRef(true);
  // The current text for code that runs outside a render, such as timers and late replies; the
  // edit state would be stale there.
  const textNow = useRef('');
  const {
    unique,
    isChecking: isUniqueChecking,
    schedule,
    clear: clearUnique,
  } = useUniqueCheck(field, textNow, {
    combined: field.isCombinedUnique,
  });
  // Lets long-lived callbacks reach the page's newest props without being recreated on each
  // render.
  const latest = useRef(props);
  latest.current = props;

  // For a cell this is table, column and row, such as "items-qty-2". It names both the reported
  // error and the test ID.
  const key = fieldKey(field, place);
  const isNumber = field.interfaceId === FIELD_KIND.number && field.type === 'Number';

  // Shows a text; a given selection is put in place, "end" puts the caret after the text.
  const show = useCallback((text: string, selection: TextEdit['selection'] | 'end' | null) => {
    textNow.current = text;
    const at = selection === 'end' ? { start: text.length, end: text.length } : selection;
    // With no selection given the current caret stays, which suits text the input has already
    // taken in itself.
    setEdit((current) => ({ text, selection: at ?? current.selection }));
    if (at) setForcedSelection(at);
  }, []);

  // The rules read textNow when they run, not when the timer is set, so they see the newest text.
  // A failure is logged with the column name and never with the answer.
  const restartTimer = useCallback(
    (delay: number, runDependencies: boolean) =>
      schedule(
        delay,
        runDependencies
          ? () =>
              void engine
                .checkDependency(field, textNow.current)
                .catch(() => Log.e(`form_text_field: the rules of ${field.columnName ?? ''} did not run`))
          : undefined,
      ),
    [engine, field, schedule],
  );

  // Saves a new text (the answer, then its rules through the engine) and restarts the check.
  const checkOnTextChange = useCallback(
    async (text: string, { runDependencies }: { runDependencies: boolean }) => {
      // Set before the save, so the field already holds the new text when the engine and the
      // arithmetic callback look at it.
      field.value = text;
      const { isTable: inTable, tableStructure: table, tableIndex: row } = latest.current;
      try {
        if (inTable) await engine.changeTableCell(table?.columnName ?? '', field.columnName ?? '', text, row);
        else if (field.interfaceId !== FIELD_KIND.purchaseOrder)
          await engine.changeAnswer(field.columnName ?? '', text);
      } catch {
        // A failed save does not stop the flow: the arithmetic callback and the delayed check
        // still follow. The delay therefore starts when the save has settled, not at the
        // keystroke.
        Log.e(`form_text_field: the answer of ${field.columnName ?? ''} was not stored`);
      }
      if (isNumber) latest.current.onArithmeticOperation(field);
      // The engine has run the rules of a saved change already.
      restartTimer(CHANGE_DELAY_MS, runDependencies && inTable);
    },
    [engine, field, isNumber, restartTimer],
  );

  const onUserText = useCallback(
    (text: string, selection: TextEdit['selection'] | 'end' | null) => {
      setIsEdited(true);
      // An edit makes the last verdict on the combined key out of date for its other members too.
      if (field.isCombinedUnique) formWide.checkCombinedUniqueNotifier.value = false;
      // Comes before the save, since it updates textNow. Otherwise the change listener could take
      // the user's own text for a new value and move the caret to the end.
      show(text, selection);
      void checkOnTextChange(text, { runDependencies: true });
    },
    [checkOnTextChange, field, show],
  );

  // Start: the stored answer, its display form for a date, one check 300 ms later.
  useEffect(() => {
    // Set again on each run, because the cleanup for a former field has turned it off.
    live.current = true;
    const stored = storedValue(engine, field, place);
    field.value = stored ?? undefined;
    if (stored === null || stored === undefined) {
      show('', 'end');
      clearUnique();
    } else if (field.interfaceId === FIELD_KIND.date) {
      // The stored date is parsed and written back in the field's display format, so later
      // rebuilds can show the stored text as it is. For example, "2024-06-14T04:00:00.000Z"
      // becomes "14-06-2024 09:30:00".
      const shown = changeTimeStampToFormat(
        changeFormatToTimeStamp(answerText(stored)),
        engine.defaultTimeFormat(field.subType, field.dateFormat),
      );
      show(shown, 'end');
      void checkOnTextChange(shown, { runDependencies: true });
    } else {
      show(answerText(stored), 'end');
      // A loaded value is not saved again, so its rules are run here, together with the check.
      restartTimer(CHANGE_DELAY_MS, true);
    }
    // Reported once at load, with or without an answer, so the page can calculate before anything
    // is typed.
    if (isNumber) latest.current.onArithmeticOperation(field);
    return () => {
      live.current = false;
    };
    // Runs once per field: the page's rebuilds are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [field]);

  // An answer the engine sets (a calculation, an API's output) shows at once, on whichever page the field is.
  // A table column's runtime field is shared by its rows, so a cell waits for its table's rebuild.
  useEffect(
    () =>
      field.changes.addListener(() => {
        if (!live.current || latest.current.isTable || field.interfaceId === FIELD_KIND.date) return;
        const value = answerText(field.value);
        // The user's own saved text equals textNow and is passed over, so the caret does not jump
        // while typing.
        if (value !== textNow.current) show(value, 'end');
      }),
    [field, show],
  );

  // A rebuild by the page: masked again, the stored answer again, the unique check 500 ms later.
  const seenVersion = useRef(pageVersion);
  useEffect(() => {
    // The effect also runs at mount and when another dependency changes; only a new version counts
    // as a rebuild, and the first display stays with the start effect.
    if (seenVersion.current === pageVersion) return;
    seenVersion.current = pageVersion;
    setIsPiiUnlocked(false);
    setIsEdited(false);
    const stored = storedValue(engine, field, place);
    field.value = stored ?? undefined;
    if (stored === null || stored === undefined) {
      show('', 'end');
      clearUnique();
      return;
    }
    show(answerText(stored), 'end');
    // Only the check is repeated; the rules are not run again for a rebuild.
    restartTimer(REBUILD_DELAY_MS, false);
  }, [clearUnique, engine, field, pageVersion, place, restartTimer, show]);

  const visible = field.isVisible;
  const enabled = enabledByRule(field);
  const isDate = field.interfaceId === FIELD_KIND.date;
  // A PO number outside a table is the engine's to make and save.
  const readOnly = isDate || field.isReadOnly || (field.interfaceId === FIELD_KIND.purchaseOrder && !isTable);
  const editable = enabled && !readOnly;
  const label = engine.getLabel(field);
  // The edited flag matters for a field that starts empty: its first character makes the value
  // non-empty, and without the flag the input would turn into stars in the middle of typing.
  const masked =
    visible &&
    field.isPiiEnabled &&
    answerText(field.value) !== '' &&
    engine.isPiiFieldApply(field.formCanonicalName ?? '', field.collection ?? '', field.apiUsageType === 'output') &&
    !isEdited &&
    !isPiiUnlocked;

  const context = (uniqueMessage: string): CheckContext => ({
    field,
    enabled,
    label,
    uniqueMessage,
    texts,
    dateLimits: isDate ? dateLimitsOf(engine, field) : undefined,
  });
  const check = (uniqueMessage: string): string | null =>
    isEdited ? validateText(edit.text, context(uniqueMessage)) : standingError(edit.text, context(uniqueMessage));
  // Reports the unique message only while it blocks, whereas the shown text below takes it in any
  // case. With no connection the user reads "Something went Wrong" and the page gets an empty
  // string. A hidden or masked field has no message.
  const reported = !visible || masked ? '' : (check(unique.blocking ? unique.message : '') ?? '');
  const shown = !visible || masked ? null : shownMessage(check(unique.message));

  // The version is among the dependencies so that an unchanged message is reported again after a
  // rebuild.
  useEffect(() => {
    if (!visible) return;
    onErrorChanged(key, reported);
  }, [key, onErrorChanged, pageVersion, reported, visible]);

  const onChangeText = (next: string) => {
    const proposed: TextEdit = { text: panText(field, next), selection: edit.selection };
    const filter = textFieldFilter(field);
    // The filter receives the old edit and the proposed text with its likely caret, and returns
    // the old edit to refuse the change.
    const kept = filter ? filter(edit, { ...proposed, selection: caretAfter(edit, proposed.text) }) : proposed;
    if (kept === edit || kept.text === edit.text) {
      // A refused edit keeps the text and the caret where they were.
      show(edit.text, edit.selection);
      return;
    }
    // Unfiltered text leaves the caret to the input. Filtered text has its caret placed, since the
    // filter may have changed the length, as when "." becomes "0.".
    onUserText(kept.text, kept === proposed ? null : kept.selection);
  };

  const openSpeech = () => {
    if (!enabled || readOnly) return;
    void SpeechToTextHandler.showSpeechToTextBottomSheet(navigator, field, (text) => {
      if (live.current) onUserText(panText(field, text), 'end');
    });
  };

  const onDateTap = () => {
    // Tests the field's own flag, because readOnly is true for each date field and would block the
    // tap altogether.
    if (field.isReadOnly || !enabled) return;
    openDatePicker(engine, field, edit.text, {
      onPicked: (text) => {
        if (!live.current) return;
        onUserText(text, 'end');
        // Other subtypes do not ask for a rebuild here; a time slot does so below, once its end is
        // stored.
        if (field.subType === 'date') latest.current.onFieldRefresh(field);
      },
      onSlotEnd: (text) => {
        if (!field.isUpdateEndTimeSlot || !field.endTimeSlotField || !live.current) return;
        // The refresh waits for the save, so the rebuilt page can read the new end time from the
        // engine.
        void engine
          .changeAnswer(field.endTimeSlotField, text, { isPriority: field.isPriority && field.priority === '1' })
          .then(() => latest.current.onFieldRefresh(field))
          .catch(() => Log.e(`form_text_field: the slot end of ${field.columnName ?? ''} was not stored`));
      },
    });
  };

  // Stands after the hooks, which React needs to run in the same order on each render, hidden or
  // not.
  if (!visible) return null;

  const primary = changeStringToColor(props.colorTokens[0] ?? 'TM_COLOR_1');
  const grey = changeStringToColor(props.colorTokens[1] ?? '#b0b0b0');
  const labelText = `${label}${field.isRequired ? '*' : ''}`;
  // The placeholder replaces the general info only when the regular expression is switched on and
  // the placeholder is not empty.
  const hint =
    field.isRegularExpression && field.regularExpressionPlaceholder ? field.regularExpressionPlaceholder : field.info;
  const testID = `field-${key}`;

  if (masked)
    return (
      <FormPiiInterface
        field={field}
        label={labelText}
        hint={hint}
        testID={testID}
        canReveal={engine.isPiiFieldEdit(field.formCanonicalName ?? '')}
        onEditPressed={() => setIsPiiUnlocked(true)}
      />
    );

  const focusColor = focused ? primary : grey;
  // The first match wins: disabled, then a message, then focus. A read-only field with a message
  // stays grey, as the user cannot correct it here.
  const borderColor = !enabled
    ? DISABLED_BORDER
    : shown
      ? readOnly
        ? grey
        : ERROR_RED
      : focused && !readOnly
        ? primary
        : grey;
  const multiline = field.subType === 'multi_line';
  // Undefined means no limit and no counter. The counter counts code points, so an emoji made of
  // two UTF-16 units adds one.
  const maxLength = textFieldMaxLength(field);
  const trailing = (
    <TextFieldTrailing
      field={field}
      label={label}
      testID={testID}
      editable={editable}
      isChecking={isUniqueChecking}
      tint={focusColor}
      ringColor={primary}
      onSpeech={openSpeech}
    />
  );

  return (
    <View style={styles.root}>
      <Text
        style={[styles.label, { color: readOnly ? changeStringToColor('TM_COLOR_8') : focused ? primary : LABEL_GREY }]}
      >
        {labelText}
      </Text>
      <View style={[styles.box, { borderColor }]}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={focusColor} /> : null}
        {isDate ? (
          <Pressable
            role="button"
            // The name holds the time or date the button shows, so it is found by what is seen.
            accessibilityLabel={edit.text === '' ? labelText : `${labelText}, ${edit.text}`}
            aria-disabled={!enabled || field.isReadOnly}
            testID={testID}
            onPress={onDateTap}
            style={styles.dateText}
          >
            <Text style={[styles.text, { color: changeStringToColor('TM_COLOR_9') }]}>{edit.text}</Text>
          </Pressable>
        ) : (
          <TextInput
            testID={testID}
            accessibilityLabel={labelText}
            aria-invalid={shown !== null}
            value={edit.text}
            selection={forcedSelection}
            onSelectionChange={(event) => {
              // Releases the forced caret; a selection left in place would pin it there.
              setForcedSelection(undefined);
              setEdit((current) => ({ ...current, selection: event.nativeEvent.selection }));
            }}
            onChangeText={onChangeText}
            editable={editable}
            keyboardType={keyboardOf(field.type, field.subType)}
            autoCapitalize={panMaskingInput(field) ? 'characters' : 'none'}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline ? 3 : 1}
            returnKeyType={multiline ? 'default' : 'next'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.text, styles.input, webTextInput, { color: changeStringToColor('TM_COLOR_9') }]}
          />
        )}
        {trailing}
      </View>
      {maxLength !== undefined && !isDate ? (
        <Text style={[styles.counter, { color: LABEL_GREY }]}>{`${[...edit.text].length}/${maxLength}`}</Text>
      ) : null}
      {shown ? (
        <Text style={styles.error} numberOfLines={2} testID={`${testID}-error`}>
          {shown}
        </Text>
      ) : hint ? (
        <Text
          style={[styles.hint, { color: readOnly ? changeStringToColor('TM_COLOR_8') : LABEL_GREY }]}
          numberOfLines={1}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

// Where the caret lands after an edit that changed `from` into `to`: after the changed part.
function caretAfter(from: TextEdit, to: string): TextEdit['selection'] {
  // Counts the equal characters at the end of both texts, but no further back than the old caret.
  // With "11" and the caret at its end, typing another 1 gives a tail of 0 and a caret at 3;
  // without that bound the tail would be 2 and the caret would land at 1.
  let tail = 0;
  while (
    tail < from.text.length - from.selection.end &&
    tail < to.length &&
    from.text[from.text.length - 1 - tail] === to[to.length - 1 - tail]
  )
    tail += 1;
  // For example, "1234" with the caret at 2 changed into "12934" has the tail "34", so the caret
  // goes to 5 - 2 = 3, just after the 9.
  const at = Math.max(0, to.length - tail);
  return { start: at, end: at };
}

/** The masked view of a personal-data answer: stars but the last characters, and a reveal button where the role allows. */
function FormPiiInterface({
  field,
  label,
  hint,
  testID,
  canReveal,
  onEditPressed,
}: {
  field: ActivityStructure;
  label: string;
  hint: string | undefined;
  testID: string;
  /**
   * Without the permission the button is not drawn at all, so the stars are the only view of the
   * answer.
   */
  canReveal: boolean;
  onEditPressed: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = formFieldTexts();
  const primary = changeStringToColor('TM_COLOR_1');
  // Uses the same test ID as the input it stands in for, but holds its text as children.
  // "ABCDE1234F" appears as "******234F".
  return (
    <View style={styles.root}>
      <Text style={[styles.label, { color: LABEL_GREY }]}>{label}</Text>
      <View style={[styles.box, { borderColor: '#b0b0b0' }]}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={primary} /> : null}
        <Text
          style={[styles.text, styles.input, { color: changeStringToColor('TM_COLOR_9') }]}
          testID={testID}
          accessibilityLabel={label}
        >
          {StringExtension.toPIIMasking(answerText(field.value))}
        </Text>
        {canReveal ? (
          <Pressable
            role="button"
            accessibilityLabel={`${texts.revealValue}: ${label}`}
            testID={`${testID}-reveal`}
            onPress={onEditPressed}
            {...touchTarget(24, 24)}
          >
            <KeyIconWidget icon="visibility" tint={primary} />
          </Pressable>
        ) : null}
      </View>
      {hint ? (
        <Text style={[styles.hint, { color: changeStringToColor('TM_COLOR_8') }]} numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box and the date button share a minimum height of 48, so a tap counts over the full height
 * of the box. Both text kinds take the free width, which moves the trailing icons to the end of
 * the row.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  label: { fontSize: 13, letterSpacing: 0.4, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 48,
    gap: 8,
  },
  input: { flex: 1 },
  dateText: { flex: 1, minHeight: 48, justifyContent: 'center' },
  text: { fontSize: 15, paddingVertical: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 4 },
  hint: { fontSize: 13, fontStyle: 'italic', marginTop: 4 },
});
