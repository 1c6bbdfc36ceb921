import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastShow } from '@/component/utils/common-methods';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import type { UserSelectionModel } from '../../models/graph-answer';
import { userSelectionValue } from '../../state/dashboard-notifiers';
import { filterPickerTexts } from '../dropdown-search/filter-picker-texts';
import { RadioRow } from '../dropdown-search/radio-row';
import { DropdownSearchComponent } from './user-dropdown-search';
import {
  changedState,
  customRefused,
  type UserFilterState,
  usersJson,
  type UsersJsonPart,
} from './user-selection-rules';

export type { UsersJsonPart } from './user-selection-rules';

/** The user filter's choices. */
export type UserChoice = 'All' | 'Custom';

export interface FilterUserSelectionProps {
  /** False draws nothing. */
  isVisible: boolean;
  /** The saved choice, "All" or "Custom"; "All" when none. */
  initialValue?: string | null;
  /** The saved picked users. */
  initialUsers?: readonly UserSelectionModel[] | null;
  /** The tab also shows the hierarchy filter: "Custom" then needs a hierarchy choice. */
  isHierarchyEnabled: boolean;
  /** The "hierarchy_id" the hierarchy filter reported last. */
  hierarchyId?: number | null;
  /** The "territory" codes the hierarchy filter reported last. */
  territory?: readonly (string | null)[] | null;
  /** The tab's role ids. */
  roles?: readonly number[] | null;
  /** The filter's part of the graph filter JSON: {"users": ids}, or none with "All". */
  onUsersJson: (json: UsersJsonPart | null) => void;
  /** The choice and the picked users, after every change. */
  onSelectionChanged: (choice: string, users: UserSelectionModel[]) => void;
  gradient1?: string | null;
  gradient2?: string | null;
}

/**
 * The "User Selection" section of the dashboard filter sheet: "All" users,
 * or "Custom" with users picked in the user search. A change of the
 * hierarchy (the dashboard's user-selection counter) sends it back to "All".
 */
export function FilterUserSelection(props: FilterUserSelectionProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const texts = filterPickerTexts();
  const [state, setState] = useState<UserFilterState>(() => ({
    choice: props.initialValue ?? 'All',
    users: props.initialUsers ?? [],
  }));
  const now = useRef(state);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef(false);

  const report = (next: UserFilterState) => {
    latest.current.onUsersJson(usersJson(next));
    latest.current.onSelectionChanged(next.choice, [...next.users]);
  };
  const change = (patch: Partial<UserFilterState>) => {
    if (!shown.current) return;
    const next = changedState(now.current, patch);
    now.current = next;
    setState(next);
    report(next);
  };
  const changeRef = useRef(change);
  changeRef.current = change;

  useEffect(() => {
    shown.current = true;
    // A saved "Custom" choice counts from the start: Apply without touching it keeps the users.
    if (now.current.choice === 'Custom') report(now.current);
    let lastResetCount = 0;
    const stop = userSelectionValue.addListener(() => {
      if (userSelectionValue.value === lastResetCount) return;
      lastResetCount = userSelectionValue.value;
      changeRef.current({ choice: 'All', users: [] });
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  if (!props.isVisible) return null;
  const choose = (choice: UserChoice) => {
    const { isHierarchyEnabled, hierarchyId, territory } = latest.current;
    if (choice === 'Custom' && customRefused(isHierarchyEnabled, hierarchyId, territory)) {
      toastShow(texts.addHierarchy);
      return;
    }
    change({ choice });
  };
  return (
    <View testID="filter-user-selection" style={styles.section}>
      <Text
        role="heading"
        style={[styles.title, { color: changeStringToColor('TM_COLOR_1'), fontSize: getTextFontSize('xl') }]}
      >
        {texts.userSelection}
      </Text>
      <RadioRow<UserChoice>
        testID="filter-user-selection-radio"
        label={texts.userSelection}
        value={state.choice}
        choices={[
          { value: 'All', label: texts.all },
          { value: 'Custom', label: texts.custom },
        ]}
        onChange={choose}
      />
      {state.choice === 'Custom' ? (
        <View style={styles.search}>
          <DropdownSearchComponent
            testID="filter-user-selection-users"
            colorName="TM_COLOR_1"
            selectedItems={state.users}
            hierarchyId={props.hierarchyId}
            territory={props.territory}
            roles={props.roles}
            gradient1={props.gradient1}
            gradient2={props.gradient2}
            onChanged={(users) => change({ users })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  search: { marginTop: 8, marginBottom: 4 },
});
