import type React from 'react';

import type { UserSelectionModel } from '../../models/graph-answer';
import { DropdownMultiSearch } from '../dropdown-search/dropdown-multi-search';
import { filterPickerTexts } from '../dropdown-search/filter-picker-texts';
import { usePickerLookups } from '../dropdown-search/use-picker-lookups';
import { userDesignation, userName } from './user-selection-rules';

export interface UserDropdownSearchProps {
  testID?: string;
  colorName: string;
  onChanged: (items: UserSelectionModel[]) => void;
  selectedItems?: readonly UserSelectionModel[] | null;
  /** Sent with the search: the hierarchy node, the territories and the tab's roles. */
  hierarchyId?: number | null;
  territory?: readonly (string | null)[] | null;
  roles?: readonly number[] | null;
  gradient1?: string | null;
  gradient2?: string | null;
}

const USER_TILE_HEIGHT = 75;
// A territory without a code has nothing to send.
function knownCodes(territory: readonly (string | null)[] | null | undefined): string[] | null {
  return territory == null ? null : territory.filter((code): code is string => code != null);
}

const userId = (user: UserSelectionModel): number | undefined => user.id;

/** The user search of the user filter: at most 25 users per search text, found within the chosen hierarchy. */
export function DropdownSearchComponent({
  testID = 'user-search',
  colorName,
  onChanged,
  selectedItems,
  hierarchyId,
  territory,
  roles,
  gradient1,
  gradient2,
}: UserDropdownSearchProps): React.JSX.Element {
  const lookups = usePickerLookups();
  return (
    <DropdownMultiSearch<UserSelectionModel>
      testID={testID}
      title={filterPickerTexts().selectUser}
      colorName={colorName}
      selectedItems={selectedItems}
      onChanged={onChanged}
      gradient1={gradient1}
      gradient2={gradient2}
      itemId={userId}
      itemText={userName}
      itemSubtitle={userDesignation}
      tileHeight={USER_TILE_HEIGHT}
      loadItems={(search) => lookups.getDataFromFilter(hierarchyId, roles, knownCodes(territory), search)}
    />
  );
}
