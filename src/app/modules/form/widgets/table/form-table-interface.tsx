import type React from 'react';
import { Fragment, useCallback, useReducer, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../../engine/form-notifier';
import { formTexts } from '../../form-texts';
import type { ActivityStructure } from '../../models/activity-structure';
import { CardHeader, dismissKeyboardOnTap, type FieldCallbacks, FormHeaderWidget } from '../form-header-widget';

type Row = Record<string, unknown>;

export interface FormTableInterfaceProps extends Omit<FieldCallbacks, 'collectionCanonical' | 'itemId'> {
  readonly field: ActivityStructure;
  readonly pageVersion: number;
  /** The page recomputes its accumulators over this table. */
  readonly onAccumulator: (field: ActivityStructure) => void;
}

/** The stored rows of the table's column, each copied; null when nothing is stored. */
export function storedRows(engine: FormNotifier, column: string): Row[] | null {
  const value = engine.getColumnValueWithoutFuture(column);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => entry !== null && entry !== undefined)
    .map((entry) => JSON.parse(JSON.stringify(entry)) as Row);
}

/** Whether one more row may be added: "max_rows" above 0 is the limit, anything else none. */
export function canAddRow(maxRows: number | undefined, rows: number): boolean {
  return !(maxRows !== undefined && maxRows > 0 && rows >= maxRows);
}

const noAutoComplete = () => undefined;

// The row buttons' green and red, deep enough for their light labels (5.2:1 and 7.9:1).
const ADD_GREEN = '#3f7a3a';
const REMOVE_RED = '#972926';

/**
 * A table field: one block of the columns per stored row, with "Add" and
 * "Remove" under each. The cells write straight into the stored list of
 * row maps; there is never less than one row.
 */
export function FormTableInterface(props: FormTableInterfaceProps): React.JSX.Element | null {
  const { field, onAccumulator } = props;
  const engine = useFormNotifier();
  const texts = formTexts();
  const { changeStringToColor } = useComponentColors();
  useNotifier(field.changes);
  const column = field.columnName ?? '';
  const rows = useRef<Row[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A refresh (a choice in a unique column) is a rebuild of every row, so the others work out what is free.
  const [refreshes, refreshTable] = useReducer((n: number) => n + 1, 0);
  // Rows after a removed one show other cells: their widgets start afresh.
  const removals = useRef(0);

  const load = useCallback(() => {
    const stored = storedRows(engine, column);
    if (stored !== null) rows.current = stored;
    if (rows.current.length === 0) {
      rows.current = [{}];
      void engine
        .changeAnswer(column, rows.current)
        .catch((error: unknown) => Log.e('table: the first row was not stored', { error }));
    }
  }, [engine, column]);

  // Loaded when the table is made and whenever the page rebuilds it.
  const loadedFor = useRef(-1);
  if (loadedFor.current !== props.pageVersion) {
    loadedFor.current = props.pageVersion;
    load();
  }
  const add = () => {
    if (!canAddRow(field.maxRows, rows.current.length)) {
      toastShow(texts.limitReached);
      return;
    }
    Keyboard.dismiss();
    const next = [...(storedRows(engine, column) ?? rows.current), {}];
    rows.current = next;
    redraw();
    void engine
      .changeAnswer(column, next)
      .catch((error: unknown) => Log.e('table: the new row was not stored', { error }));
  };

  const remove = async (index: number) => {
    Keyboard.dismiss();
    rows.current = rows.current.filter((_, at) => at !== index);
    removals.current += 1;
    try {
      await engine.removeTableColumnValueIndex(column, index);
    } catch (error) {
      Log.e('table: the row was not removed', { error });
    }
    onAccumulator(field);
    redraw();
  };

  if (!field.isVisible) return null;
  const count = rows.current.length;
  const button = (label: string, color: string, onTap: () => unknown, testID: string) => (
    <SingleClickButton testID={testID} radius={18} onTap={onTap} style={[styles.pill, { backgroundColor: color }]}>
      <Text style={[styles.pillText, { color: changeStringToColor('TM_COLOR_6') }]}>{label}</Text>
    </SingleClickButton>
  );
  return (
    <View
      {...dismissKeyboardOnTap}
      style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      testID={`table-${column}`}
    >
      <CardHeader field={field} label={engine.getLabel(field)} />
      {rows.current.map((_, index) => (
        <Fragment key={`${column}-${index}-${removals.current}`}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <FormHeaderWidget
            field={field}
            pageVersion={props.pageVersion + refreshes}
            isTable
            tableStructure={field}
            tableIndex={index}
            refreshTable={refreshTable}
            onErrorChanged={props.onErrorChanged}
            onArithmeticOperation={props.onArithmeticOperation}
            onFieldRefresh={props.onFieldRefresh}
            onSearch={props.onSearch}
            onApiOutput={props.onApiOutput}
            onAutoCompleteChanged={noAutoComplete}
          />
          <View style={styles.actions}>
            {button(texts.add, ADD_GREEN, add, `table-${column}-add-${index}`)}
            {count >= 2
              ? button(texts.remove, REMOVE_RED, () => remove(index), `table-${column}-remove-${index}`)
              : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 8, borderRadius: 2, elevation: 3, gap: 10 },
  rule: { height: 1, backgroundColor: '#9e9e9e', marginBottom: 15 },
  actions: { flexDirection: 'row', gap: 10 },
  pill: { paddingHorizontal: 16, minHeight: 36, justifyContent: 'center', alignItems: 'center' },
  pillText: { fontSize: 14 },
});
