import type React from 'react';
import { useState } from 'react';

import { type UserRecords, userRecordsText } from '@/app/modules/form/models/form-meta';
import { UserSelectionInterface } from '@/app/modules/form/widgets/people/user-selection-sheet';
import { useFormNotifier } from '@/app/services/app-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { TapField } from './sheet-parts';
import type { PickedUser } from './tracking-view-rules';

/** A picker field over the organisation's users: a tap opens a searchable selection sheet. */
export interface UserPickerProps {
  /** The colour token of the field and its sheet. */
  readonly color: string;
  /** False: a choice replaces the previous one. */
  readonly isMultiple: boolean;
  readonly buttonText: string;
  readonly label: string;
  /** Told the chosen users after each confirmed choice. */
  readonly onChanged: (users: readonly PickedUser[]) => void;
  readonly testID?: string;
}

/**
 * Until the calling tools bring their picker field, the field opens the
 * form's user selection sheet with the same choices.
 */
function StandInUserPicker({ color, isMultiple, buttonText, label, onChanged, testID }: UserPickerProps) {
  const engine = useFormNotifier();
  const overlay = useOverlayNavigator();
  const [chosen, setChosen] = useState<readonly UserRecords[]>([]);
  const shown = chosen.map((user) => userRecordsText(user).trim()).join(', ');
  const open = () => {
    void showBottomSheetView(
      overlay,
      <UserSelectionInterface
        subType="user"
        isMultiSelect={isMultiple}
        isSelectAll={false}
        selectedList={chosen}
        unselectedList={[]}
        title={label}
        submitButtonText={buttonText}
        source={(search, offset) => engine.getAllUserList(search, offset)}
        onSubmit={(selected) => {
          setChosen(selected);
          onChanged(selected.map((user) => ({ id: user.id })));
        }}
      />,
      true,
      true,
      { label, selfScrolling: true },
    );
  };
  return <TapField testID={testID} label={label} value={shown} icon="person_search" color={color} onTap={open} />;
}

const standIn: React.ComponentType<UserPickerProps> = StandInUserPicker;
let current: React.ComponentType<UserPickerProps> = standIn;

/** The user picker field, as the tracking sheet draws it. */
export function UserPicker(props: UserPickerProps): React.JSX.Element {
  const Picker = current;
  return <Picker {...props} />;
}

/**
 * Puts the calling tools' picker field in; null puts the stand-in back.
 * @public
 */
export function setUserPickerSeam(next: React.ComponentType<UserPickerProps> | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
