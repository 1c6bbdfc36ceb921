/*
 * Draws one type-ahead form field on top of a searchable drop-down and keeps its shown text in
 * step with the stored answer. The text is read from the engine at first render, and again by an
 * effect when the page version or the cell's place changes. A choice goes the other way: to the
 * engine first, then to the page and the screen once the save has resolved. The required message
 * is worked out from the shown text on each render and reported under the field's key.
 */
import type React from 'react';
import { useEffect, useState } from 'react';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { Log } from '@/component/utils/log';
import { SearchableDropdown } from '@/component/widgets/searchable-dropdown/searchable-dropdown';
import { textForm } from '@/platform/records/text-form';
import { useNotifier } from '@/platform/state/use-notifier';

import { fieldKey, isFieldEditable, isFieldEnabled, readAnswer } from '../choice/choice-core';
import type { FieldWidgetProps } from '../field-widget-props';
import { pleaseEnter } from '../form-choice-texts';
import { autoCompletePage } from './auto-complete-group';

const valueText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/**
 * The type-ahead field of a cascade: each search sends the answers of the
 * fields above it in its group; a new value is saved and the page empties
 * the fields below. In a table row it reads and writes its own cell.
 */
export function FormAutoComplete(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged, onAutoCompleteChanged } = props;
  const place = { isTable: props.isTable, tableStructure: props.tableStructure, tableIndex: props.tableIndex };
  const engine = useFormNotifier();
  useNotifier(field.changes);
  const [selected, setSelected] = useState(() => valueText(readAnswer(engine, field, place)));

  // The place is built again here from single props, because `place` is a new object on each
  // render and would make the effect run every time if it were a dependency.
  useEffect(() => {
    setSelected(
      valueText(
        readAnswer(engine, field, {
          isTable: props.isTable,
          tableStructure: props.tableStructure,
          tableIndex: props.tableIndex,
        }),
      ),
    );
  }, [engine, field, pageVersion, props.isTable, props.tableStructure, props.tableIndex]);

  const key = fieldKey(field, place);
  const message =
    isFieldEnabled(field) && field.isRequired && selected === '' ? pleaseEnter(field.labelName ?? '') : '';
  // An empty message is reported too, which is how an earlier one gets withdrawn after a choice.
  useEffect(() => {
    onErrorChanged(key, message);
  }, [key, message, onErrorChanged]);

  // The early return stands below the hooks, since React needs them to run in the same order on
  // each render.
  if (!field.isVisible) return null;
  const choose = (value: string) => {
    const column = field.columnName ?? '';
    const save = place.isTable
      ? engine.changeTableCell(place.tableStructure?.columnName ?? '', column, value, place.tableIndex)
      : engine.changeAnswer(column, value);
    // When the save fails, neither step below runs, so the field goes on showing its former text.
    void save
      .then(() => {
        onAutoCompleteChanged(field);
        setSelected(value);
      })
      .catch((error: unknown) => Log.e('auto-complete: the answer was not stored', { error }));
  };

  return (
    <SearchableDropdown
      // Each rebuild of the page starts the drop-down afresh with the saved value.
      key={`${field.uuid ?? ''}-${pageVersion}`}
      testID={`field-${place.isTable ? key : (field.columnName ?? '')}`}
      label={`${engine.getLabel(field)}${field.isRequired ? '*' : ''}`}
      value={selected}
      errorText={message}
      editable={isFieldEditable(field)}
      prefixIcon={field.icon}
      suffixIcon={field.isUnique ? 'auto_awesome' : null}
      loadPage={(page, search) => autoCompletePage(engine, field, page, search)}
      onChoose={choose}
    />
  );
}
