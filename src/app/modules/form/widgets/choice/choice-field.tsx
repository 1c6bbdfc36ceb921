/*
 * Draws a form field whose answer is picked from a list, in one of three looks. Loading reads the
 * stored answer, works out which options are free and stores a fallback if one is shown. A tap
 * passes through `choose` to `save`, which updates the screen first and then stores the joined
 * text. The recording check and the refresh of a table's other rows hang on that save. Both
 * loading and saving take the field's place from a ref, so they see the latest one.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier, useFormRecording } from '@/app/modules/form/form-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { DROP_DOWN_STYLES } from '@/component/utils/drop-down-styles';
import { ERROR_RED } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../../engine/form-notifier';
import type { ActivityStructure } from '../../models/activity-structure';
import type { Options } from '../../models/field-definition-sub-records';
import type { FieldWidgetProps, TableCellPlace } from '../field-widget-props';
import { formChoiceTexts } from '../form-choice-texts';
import {
  CHOICE_RULES,
  type ChoiceKind,
  fieldKey,
  filterOptionsFor,
  isFieldEditable,
  isFieldEnabled,
  isOptionEnabled,
  joinAnswer,
  loadedValues,
  readAnswer,
  SELECT_AN_OPTION,
  tickedValues,
} from './choice-core';

const AUDIO_CHECK_MS = 500;
/**
 * This delay applies only to a checkbox group of several values outside a table; the other kinds
 * run their rules at load without waiting.
 */
const MULTI_DEPENDENCY_MS = 800;

/**
 * Makes the handler that ends each promise nobody awaits; without it a failure would surface as an
 * unhandled rejection.
 */
const logged = (what: string) => (error: unknown) => Log.e(`choice field: ${what}`, { error });

// Every answer the field sets, chosen, shown at load or undone, takes the engine's one road.
function storeAnswer(
  engine: FormNotifier,
  field: ActivityStructure,
  place: TableCellPlace,
  value: unknown,
  multiSelect: boolean,
) {
  // The several-values flag goes along only for a section field; a table cell is addressed by
  // table, column and row instead.
  const column = field.columnName ?? '';
  if (place.isTable)
    return engine.changeTableCell(place.tableStructure?.columnName ?? '', column, value, place.tableIndex);
  return engine.changeAnswer(column, value, { multiSelect });
}

export interface ChoiceFieldProps extends FieldWidgetProps {
  readonly kind: ChoiceKind;
}

/**
 * The radio group, checkbox group and drop-down over one core: the stored
 * answer is the one truth, read at load and on every page rebuild; each
 * choice is saved at once and re-runs the field's rules.
 */
export function ChoiceField(props: ChoiceFieldProps): React.JSX.Element | null {
  const { kind, field, pageVersion, onErrorChanged, refreshTable } = props;
  // Only a checkbox group can hold several values; the flag is ignored on a radio group or
  // drop-down.
  const multi = kind === 'checkbox' && props.multiSelection === true;
  const place: TableCellPlace = {
    isTable: props.isTable,
    tableStructure: props.tableStructure,
    tableIndex: props.tableIndex,
  };
  const engine = useFormNotifier();
  const recording = useFormRecording();
  useNotifier(field.changes);
  const { changeStringToColor } = useComponentColors();
  const texts = formChoiceTexts();
  // Empty until the load effect has run, so a required field reports its message once even when an
  // answer is stored, and clears it on the next render.
  const [values, setValues] = useState<string[]>([]);
  const [free, setFree] = useState<readonly Options[]>(field.options ?? []);
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  const loadedOnce = useRef(false);
  // `place` is a new object on each render. Held in a ref it can be read by the load effect and by
  // `save` without being a dependency, which would run the load after every render.
  const placeRef = useRef(place);
  placeRef.current = place;

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Load at first display; read again (without rules) on every rebuild of the page or table.
  useEffect(() => {
    const at = placeRef.current;
    // Read before the flag is set. The flag is set even when the load finds nothing, so an answer
    // that turns up at a later rebuild does not run the rules from here.
    const first = !loadedOnce.current;
    loadedOnce.current = true;
    const stored = readAnswer(engine, field, at);
    // The stored value is handed over too, so that the filter can tell this row's own choice from
    // those of other rows.
    const options = filterOptionsFor(engine, field, at, stored);
    const { values: shown, fill } = loadedValues(kind, stored, field, options);
    setFree(options);
    setValues(shown);
    // A fallback is stored on rebuilds too, not just at first display: when other rows leave a
    // drop-down one free option, the next rebuild picks and saves it.
    if (fill !== null) {
      void storeAnswer(engine, field, at, fill, multi).catch(logged('the shown value was not stored'));
      // A stored answer's rules ran with it; a table cell's are run below, as for a loaded one.
      if (!at.isTable) return undefined;
    }
    if (!first || shown.length === 0) return undefined;
    // A radio group or drop-down has one value, so the first is the whole answer.
    if (kind !== 'checkbox') {
      void engine.checkDependency(field, shown[0]).catch(logged('rules did not run'));
      return undefined;
    }
    // A checkbox group in a table, or one limited to a single value, runs no rules at load.
    if (at.isTable || !multi) return undefined;
    const timer = setTimeout(() => {
      void engine.checkMultiSelectionDependency(field, joinAnswer(shown)).catch(logged('rules did not run'));
    }, MULTI_DEPENDENCY_MS);
    // Cancels the wait when the field is unmounted, so that no rules run for a field that has left
    // the page.
    return () => clearTimeout(timer);
  }, [engine, field, kind, multi, pageVersion]);

  const enabled = isFieldEnabled(field);
  const editable = isFieldEditable(field);
  const key = fieldKey(field, place);
  // A disabled field gives no message even when it is required and empty, so it cannot report
  // something the user is unable to put right.
  const message = enabled && field.isRequired && values.length === 0 ? texts.selectAnOption : '';
  useEffect(() => {
    onErrorChanged(key, message);
  }, [key, message, onErrorChanged]);

  const audioCheck = useCallback(
    (value: string) => {
      // The timer is not tied to the field's life: if the page closes within the 500 ms, the
      // question is still asked and an undo still reaches the engine. Only the screen update
      // depends on `mounted`.
      setTimeout(() => {
        void recording
          .recordingStartEnd('form_field', field.uuid ?? '', value)
          .then(async (undo) => {
            if (!undo) return;
            // Both forms read back as no answer. The call goes straight to changeAnswer, since
            // `save` starts this check only outside tables.
            await engine.changeAnswer(field.columnName ?? '', kind === 'radio' ? null : '');
            if (mounted.current) setValues([]);
          })
          .catch(logged('the recording check failed'));
      }, AUDIO_CHECK_MS);
    },
    [engine, field, kind, recording],
  );

  const save = useCallback(
    (next: string[]) => {
      const at = placeRef.current;
      const joined = joinAnswer(next);
      // Shown before the store has finished, so the tap is answered without a wait.
      setValues(next);
      // The refresh has to follow the store, because the other rows filter their options against
      // the stored cells; called earlier, they would still see the old value as taken.
      void storeAnswer(engine, field, at, joined, multi)
        .then(() => {
          // The other rows of a unique column work out again what is still free.
          if (at.isTable && field.isUniqueInTable && CHOICE_RULES[kind].refreshTable(multi)) refreshTable?.();
        })
        .catch(logged('the answer was not stored'));
      // Started beside the store and not after it, so the 500 ms count from the choice itself.
      if (!at.isTable && CHOICE_RULES[kind].audioCheck) audioCheck(joined);
    },
    [audioCheck, engine, field, kind, multi, refreshTable],
  );

  const choose = (option: Options) => {
    Keyboard.dismiss();
    const value = option.value ?? '';
    if (kind === 'radio') save([value]);
    else if (kind === 'checkbox') save(tickedValues(values, value, !values.includes(value), multi));
    else {
      // The list closes on any pick, including one that changes nothing.
      setExpanded(false);
      // The placeholder and the value already shown stop here, so they cause no store, no run of
      // the rules and no recording check.
      if (value === SELECT_AN_OPTION || value === values[0]) return;
      save([value]);
    }
  };

  // Placed after the hooks, which must run in the same order on each render. A hidden field
  // therefore still loads its answer and stores a fallback.
  if (!field.isVisible) return null;
  const accent = changeStringToColor('TM_COLOR_1');
  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;
  // The radio and checkbox groups draw the full list and disable what is taken; the drop-down is
  // given only the free options.
  const options = field.options ?? [];

  return (
    <View style={[styles.field, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.heading}>
        {field.icon ? <KeyIconWidget icon={field.icon} color="TM_COLOR_1" size={22} /> : null}
        <Text nativeID={`label-${key}`} style={[styles.label, { color: accent }]}>
          {label}
        </Text>
      </View>
      {kind === 'dropdown' ? (
        <DropdownList
          testID={`field-${place.isTable ? key : (field.columnName ?? '')}`}
          label={label}
          options={free}
          chosen={free.find((option) => option.value === values[0])}
          expanded={expanded}
          editable={editable}
          onToggle={() => setExpanded((open) => !open)}
          onChoose={choose}
        />
      ) : (
        <View
          role={kind === 'radio' ? 'radiogroup' : 'group'}
          aria-label={label}
          testID={`field-${place.isTable ? key : (field.columnName ?? '')}`}
        >
          {options.map((option, index) => {
            const on = values.includes(option.value ?? '');
            // False for the whole group when the field is locked; in a unique table column it is
            // also false for a value that another row holds.
            const allowed = isOptionEnabled(field, place, free, option);
            // The index is part of the key so that two options with the same value still get
            // distinct keys.
            return (
              <SingleClickButton
                key={`${option.value ?? ''}-${index}`}
                testID={`option-${key}-${option.value ?? ''}`}
                role={kind === 'radio' ? 'radio' : 'checkbox'}
                accessibilityLabel={option.label ?? option.value ?? ''}
                state={{ checked: on, disabled: !allowed }}
                radius={4}
                onTap={() => {
                  // Checked again in the handler, so a tap on a disallowed option changes nothing
                  // whatever the button does with its disabled state.
                  if (allowed) choose(option);
                }}
                style={styles.option}
              >
                <View
                  style={[
                    kind === 'radio' ? styles.radio : styles.box,
                    {
                      borderColor: changeStringToColor(
                        allowed ? (kind === 'radio' ? 'TM_COLOR_1' : 'TM_COLOR_9') : 'TM_COLOR_4',
                      ),
                    },
                    on && { backgroundColor: changeStringToColor(allowed ? 'TM_COLOR_1' : 'TM_COLOR_4') },
                  ]}
                />
                <Text style={[styles.optionText, { color: changeStringToColor('TM_COLOR_9') }]}>
                  {option.label ?? ''}
                </Text>
              </SingleClickButton>
            );
          })}
        </View>
      )}
      {message !== '' ? (
        <Text style={styles.error}>{message}</Text>
      ) : (field.info ?? '') !== '' ? (
        <Text style={[styles.info, { color: changeStringToColor('TM_COLOR_8') }]}>{field.info}</Text>
      ) : null}
    </View>
  );
}

/**
 * The parent owns the open state and the choice; the list only draws them and reports presses.
 * `chosen` is undefined when the value shown is not among the free options, and the button is then
 * blank.
 */
interface DropdownListProps {
  testID: string;
  label: string;
  options: readonly Options[];
  chosen: Options | undefined;
  expanded: boolean;
  editable: boolean;
  onToggle: () => void;
  onChoose: (option: Options) => void;
}

// The drop-down: a menu button that opens the free options beneath it.
function DropdownList({ testID, label, options, chosen, expanded, editable, onToggle, onChoose }: DropdownListProps) {
  const { changeStringToColor } = useComponentColors();
  const accent = changeStringToColor('TM_COLOR_1');
  const border = expanded ? accent : changeStringToColor('#b0b0b0');
  // If the field becomes locked while the list is open, the list disappears although `expanded` is
  // still true, and it comes back once the field can be edited again.
  const open = expanded && editable;
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        // The name holds what the button shows, so a voice command by its text finds it.
        accessibilityLabel={chosen?.label ? `${label}: ${chosen.label}` : label}
        aria-expanded={open}
        aria-disabled={!editable}
        disabled={!editable}
        onPress={onToggle}
        style={[styles.dropdown, { borderColor: border }, !editable && styles.locked]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.dropdownText, { color: changeStringToColor('TM_COLOR_9') }]}
        >
          {chosen?.label ?? ''}
        </Text>
        <KeyIconWidget
          icon={open ? 'arrow_drop_up' : 'arrow_drop_down'}
          tint={open ? accent : changeStringToColor('#b0b0b0')}
        />
      </Pressable>
      {open ? (
        <View role="menu" aria-label={label} style={[styles.menu, { borderColor: border }]}>
          {options.map((option, index) => (
            <Pressable
              key={`${option.value ?? ''}-${index}`}
              testID={`${testID}-item-${option.value ?? ''}`}
              role="menuitem"
              accessibilityLabel={option.label ?? option.value ?? ''}
              onPress={() => onChoose(option)}
              style={styles.menuItem}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: changeStringToColor('TM_COLOR_9') }}>
                {option.label ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared drop-down styles supply `dropdown`, `menu` and `menuItem`, which are used above but
 * not written out here. Entries after the spread win over shared ones of the same name, so their
 * order matters.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, paddingVertical: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2 },
  optionText: { fontSize: 14, flexShrink: 1 },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 4 },
  info: { fontStyle: 'italic', fontSize: 13, marginTop: 4 },
  ...DROP_DOWN_STYLES,
  dropdownText: { flex: 1, fontSize: 14 },
  locked: { backgroundColor: '#eeeeee' },
});
