import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionListData } from '@/app/modules/home';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { FilterChipsBar } from '@/component/widgets/filter-chips/filter-chips-bar';
import { isJsonObject } from '@/platform/records/json-checks';

import { BottomActionWidget } from './bottom-action-widget';
import { hasDynamicChips } from './bottom-chips';
import type { ModuleBottomAreaProps } from './module-bars-contract';

// The chips bar takes a list; an "object" binding is its one record.
function chipList(records: JsonValue): readonly JsonValue[] | null {
  if (Array.isArray(records)) return records;
  return isJsonObject(records) ? [records] : null;
}

// Each entry the screen hands over gets its own bar, which reads its chips once.
const entryKeys = new WeakMap<object, number>();
let nextEntryKey = 0;
function entryKey(entry: object): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

/** The chips bar or icon action bar under a module body. */
export function ModuleBottomArea(props: ModuleBottomAreaProps): React.JSX.Element | null {
  const { screenMeta, shortCut, globalResponse, actionButtonClick, chips, onChipSelected } = props;
  const insets = useSafeAreaInsets();
  const bottom = screenMeta?.bottom?.isEnable === true ? screenMeta.bottom : null;
  const chipsEntry = bottom?.type === 'selectable_chips' ? bottom : null;

  const onChipsEntry = useRef(props.onChipsEntry);
  onChipsEntry.current = props.onChipsEntry;
  useEffect(() => onChipsEntry.current(chipsEntry), [chipsEntry]);

  // The bar reports its selected chip again whenever it is handed other records, and that report reloads the
  // body, whose load hands over the records again: the same records must stay the same list, or this never ends.
  const recordsText = JSON.stringify(chips.records ?? null);
  const records = useMemo(() => chipList(JSON.parse(recordsText) as JsonValue), [recordsText]);
  const chipsJson = useMemo(() => (chipsEntry ? (ActionListData.toJson(chipsEntry) as JsonMap) : null), [chipsEntry]);

  if (bottom?.type === 'bottom_action') {
    return (
      <BottomActionWidget
        entry={bottom}
        shortCut={shortCut}
        globalResponse={globalResponse}
        actionButtonClick={actionButtonClick}
      />
    );
  }
  if (!chipsEntry || !chipsJson || !chips.show || (chipsEntry.selectableChips?.length ?? 0) === 0) return null;
  const isDataBinding = hasDynamicChips(chipsEntry);
  if (isDataBinding && !records) return null;
  return (
    <View testID="module-bottom-chips" style={{ paddingBottom: insets.bottom }}>
      <FilterChipsBar
        key={entryKey(chipsEntry)}
        chipsJson={chipsJson}
        records={records}
        isDataBinding={isDataBinding}
        selectedIndex={chips.selectedIndex}
        onChipSelected={onChipSelected}
      />
    </View>
  );
}
