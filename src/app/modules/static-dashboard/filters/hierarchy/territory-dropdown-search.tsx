/*
 * Offers the territories under one parent node as a multi-select search, by wiring the shared
 * drop-down to the territory lookup. Search text goes in through the loader, a failed lookup comes
 * out as an exception carrying display text, and the drop-down's changes go straight to the
 * caller's callback. The component holds no selection state of its own.
 */
import type React from 'react';

import type { HierarchyResults } from '@/app/session/models/hierarchy-results';

import { DropdownMultiSearch } from '../dropdown-search/dropdown-multi-search';
import { filterPickerTexts } from '../dropdown-search/filter-picker-texts';
import { usePickerLookups } from '../dropdown-search/use-picker-lookups';

export interface TerritoryDropdownSearchProps {
  testID?: string;
  colorName: string;
  onChanged: (items: HierarchyResults[]) => void;
  selectedItems?: readonly HierarchyResults[] | null;
  /** The node whose territories are offered. */
  parentId?: number | null;
  gradient1?: string | null;
  gradient2?: string | null;
}

const nodeId = (node: HierarchyResults): number | undefined => node.id;
const nodeText = (node: HierarchyResults): string => node.label ?? '';

/** The territory search of the hierarchy filter: the parent's territories, searched on the server. */
export function DropdownSearchComponent({
  testID = 'territory-search',
  colorName,
  onChanged,
  selectedItems,
  parentId,
  gradient1,
  gradient2,
}: TerritoryDropdownSearchProps): React.JSX.Element {
  const lookups = usePickerLookups();
  const texts = filterPickerTexts();
  const loadItems = async (search: string): Promise<HierarchyResults[]> => {
    // Only null and undefined stop here; a parent id of 0 passes and is looked up as "0".
    if (parentId == null) return [];
    const found = await lookups.getDataForTerritory(String(parentId), search);
    if (found.ok) return found.value;
    // The lookup reports failure as a value, while this loader signals it by rejecting, so that a
    // failure is not mistaken for an empty list.
    throw new Error(found.offline ? texts.noConnection : texts.unknownError);
  };
  return (
    <DropdownMultiSearch<HierarchyResults>
      testID={testID}
      title={texts.selectTerritory}
      colorName={colorName}
      selectedItems={selectedItems}
      onChanged={onChanged}
      gradient1={gradient1}
      gradient2={gradient2}
      itemId={nodeId}
      itemText={nodeText}
      loadItems={loadItems}
    />
  );
}
