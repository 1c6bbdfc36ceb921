/*
 * Draws one page of a form as a list of tables and section cards and gives their fields one shared
 * set of callbacks. A change in a field runs through a callback to the engine or the collection
 * search, which stores the result, and a version counter then makes the list draw again. The
 * page's calculations are loaded into a ref when the entries change and are applied when a number
 * field or a calculated table column reports a change. The exported helpers rely on the form-wide
 * maps and hold no state.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { FIELD_KIND } from '../models/field-kind';
import type { TableCellPlace } from '../widgets/field-widget';
import { FormHeaderWidget } from '../widgets/form-header-widget';
import { FormTableInterface } from '../widgets/table/form-table-interface';
import type { FormScreenNeighbours } from './form-screen-parts-types';

export interface FormChildScreenProps {
  readonly entries: readonly ActivityStructure[];
  readonly onPageError: (fieldKey: string, message: string) => void;
  /** The form's canonical name. */
  readonly formName: string;
  /** Moves on with every rebuild of the screen. */
  readonly screenVersion: number;
  readonly collectionCanonical?: string;
  readonly itemId?: string;
  /** The collection search, its links, the task audio and the mini player bar. */
  readonly parts: Pick<
    FormScreenNeighbours,
    'openCollectionSearch' | 'setSearchData' | 'recordingStartEnd' | 'AudioBar'
  >;
}

/** The collection key of a search field: its uuid, in a table row "<table>-<uuid>-<row>". */
export function searchKey(field: ActivityStructure, place: TableCellPlace): string {
  // Outside a table the uuid alone is the key. Inside one, column "items", uuid "f1" and row 2
  // give "items-f1-2", so the same field in two rows keeps separate choices.
  if (!place.isTable) return field.uuid ?? '';
  return `${place.tableStructure?.columnName ?? ''}-${field.uuid ?? ''}-${place.tableIndex}`;
}

/** The auto-complete columns emptied when `field` changes: the same group, a higher order. */
export function dependentAutoCompleteColumns(field: ActivityStructure): string[] {
  const columns: string[] = [];
  for (const definition of formWide.allAutoCompleteStructure.values()) {
    if (definition.acInterfaceGroup !== field.acInterfaceGroup) continue;
    // A missing order counts as 0. With orders 1, 2 and 3 in a group, a change of the second
    // returns only the third; equal orders do not empty each other.
    if ((definition.acInterfaceOrder ?? 0) > (field.acInterfaceOrder ?? 0) && definition.columnName)
      columns.push(definition.columnName);
  }
  return columns;
}

function isNumberField(field: ActivityStructure): boolean {
  // Both the kind and the type must match, so a number-kind field of another type does not start
  // the calculations.
  return field.interfaceId === FIELD_KIND.number && field.type === 'Number';
}

/**
 * Collects the answers already given to search fields of the same collection, as { field, value }
 * pairs that go along with the search.
 */
function searchOtherData(engine: FormNotifier, collection: string): JsonObject[] {
  const other: JsonObject[] = [];
  for (const definition of formWide.allSearchStructure.values()) {
    if (definition.collection !== collection) continue;
    const answer = engine.getColumnValueWithoutFuture(definition.columnName);
    // Only non-empty text is passed on; a number or an object stored as the answer is left out.
    if (typeof answer === 'string' && answer !== '')
      other.push({ field: definition.collectionItem ?? '', value: answer });
  }
  return other;
}

/**
 * One page of the form: its tables and section cards, and the hub through
 * which the page's fields reach the screen (messages), the calculated
 * fields, the collection search, an API button's outputs and the
 * dependent auto-complete fields.
 */
export function FormChildScreen(props: FormChildScreenProps): React.JSX.Element {
  const { entries, onPageError, formName, parts } = props;
  const engine = useFormNotifier();
  const { changeStringToColor } = useComponentColors();
  const [pageVersion, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref because the map only feeds the callbacks: filling it needs no render, and the
  // callbacks read the newest map without being rebuilt.
  const calculated = useRef<ReadonlyMap<string, ActivityStructure>>(new Map());
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `engine` or `entries` change.
    // Without this line the page would stop redrawing after the first such change.
    live.current = true;
    engine
      .findArithmeticExpressionForSinglePage(entries)
      .then((map) => {
        calculated.current = map;
      })
      .catch((error: unknown) => Log.e('form page: the calculations were not read', { error }));
    return () => {
      live.current = false;
    };
  }, [engine, entries]);

  const redraw = useCallback(() => {
    // Async work may finish after the page is gone; the check drops that late redraw.
    if (live.current) rebuild();
  }, []);

  const applyArithmetic = useCallback(() => {
    // Empty until the map has loaded, and for a page without calculations, so there is nothing to
    // apply.
    if (calculated.current.size === 0) return;
    engine
      .applyArithmeticExpression(calculated.current)
      .catch((error: unknown) => Log.e('form page: a calculation failed', { error }));
    redraw();
  }, [engine, redraw]);

  // Memoised so that the rows get the same functions on each redraw; they change only with the
  // listed dependencies.
  const callbacks = useMemo(
    () => ({
      onErrorChanged: (key: string, message: string) => onPageError(key, message),
      onArithmeticOperation: (field: ActivityStructure) => {
        if (isNumberField(field)) applyArithmetic();
      },
      onFieldRefresh: () => redraw(),
      onSearch: (field: ActivityStructure, place: TableCellPlace) => {
        const collection = field.collection ?? '';
        // A field without a collection has nothing to search, so the tap is ignored.
        if (collection === '') return;
        const run = async () => {
          const result = await parts.openCollectionSearch({
            collection,
            collectionItem: field.collectionItem ?? '',
            formName,
            other: searchOtherData(engine, collection),
          });
          // Leaving the search, or a success without a proper record, both give null here.
          const chosen = result.load === 'success' && isJsonObject(result.data) ? result.data : null;
          // Called for an abandoned search too, then with no data, an empty id and `selected`
          // false.
          await parts.setSearchData({
            key: searchKey(field, place),
            field,
            formName,
            data: chosen,
            id: chosen ? textForm(chosen.id ?? '') : '',
            selected: chosen !== null,
            place,
          });
          // Runs only after a record was chosen and stored, and the redraw waits for it.
          if (chosen) await parts.recordingStartEnd('form_field', field.uuid ?? '', '');
          redraw();
        };
        run().catch((error: unknown) => Log.e('form page: the collection search failed', { error }));
      },
      onApiOutput: (api: string, record: JsonObject | null, place: TableCellPlace) => {
        // The redraw is chained to the storing, so the fields show the new outputs; when storing
        // fails, the error is logged and no redraw follows.
        engine
          .setApiOutputData(api, record, place.isTable, place.tableIndex, place.tableStructure)
          .then(redraw)
          .catch((error: unknown) => Log.e('form page: the API outputs were not stored', { error }));
      },
      onAutoCompleteChanged: (field: ActivityStructure) => {
        const columns = dependentAutoCompleteColumns(field);
        if (columns.length === 0) return;
        const run = async () => {
          // Emptied one at a time, followed by a single redraw, so the page does not flicker
          // through each step.
          for (const column of columns) await engine.changeAnswer(column, '');
          redraw();
        };
        run().catch((error: unknown) => Log.e('form page: the dependent fields were not emptied', { error }));
      },
    }),
    [engine, formName, onPageError, applyArithmetic, redraw, parts],
  );

  const onAccumulator = useCallback(
    (field: ActivityStructure) => {
      // Recalculates only when the changed column is part of one of the page's calculations.
      if (engine.isAccumulatorExist(field.columnName ?? '', calculated.current)) applyArithmetic();
    },
    [engine, applyArithmetic],
  );

  // Joins both counters into one number: screen version 3 and page version 7 give 30007. FlatList
  // skips its rows while its props are unchanged, so extraData must change for the same entries to
  // be drawn again.
  const version = props.screenVersion * 10_000 + pageVersion;
  const { AudioBar } = parts;
  return (
    <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <AudioBar />
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.uuid ?? ''}#${index}`}
        extraData={version}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.interfaceId === FIELD_KIND.table ? (
            <FormTableInterface field={item} pageVersion={version} onAccumulator={onAccumulator} {...callbacks} />
          ) : (
            <FormHeaderWidget
              field={item}
              pageVersion={version}
              collectionCanonical={props.collectionCanonical}
              itemId={props.itemId}
              {...callbacks}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 96 },
});
