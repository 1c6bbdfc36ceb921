import type React from 'react';
import { useEffect, useRef } from 'react';

import type { FormInterfaces } from '@/app/modules/form';

import { memberText } from './filter-body';
import { FilterDropDown } from './filter-drop-down';
import { type FilterItem, pickField } from './filter-item';
import { filterTexts } from './filter-texts';

/** From picking a field to the page's refresh. */
const FIELD_REFRESH_MS = 400;

export interface MainDropDownProps {
  filterItem: FilterItem;
  /** The page's fields a condition may test. */
  fields: readonly FormInterfaces[];
  /** The row redraws at once on a pick; the page refreshes a little later. */
  onPicked: () => void;
  onRefresh: () => void;
  testID: string;
}

const entryOf = (field: FormInterfaces) => ({ value: field, label: memberText(field.labelName) });

/** The row's field drop-down: a new field resets the operator and keeps what was entered. */
export function MainDropDown({
  filterItem,
  fields,
  onPicked,
  onRefresh,
  testID,
}: MainDropDownProps): React.JSX.Element {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <FilterDropDown
      testID={testID}
      label={filterTexts().fieldName}
      entries={fields.map(entryOf)}
      selected={entryOf(filterItem.formField)}
      onPick={(field) => {
        pickField(filterItem, field);
        onPicked();
        clearTimeout(timer.current);
        timer.current = setTimeout(onRefresh, FIELD_REFRESH_MS);
      }}
    />
  );
}
