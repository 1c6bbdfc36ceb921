import type React from 'react';

import { DropDownMultiSelectionInterface } from './drop-down-multi-selection-interface';

/** A user as the picker reports it. */
export interface PickedUser {
  readonly id?: number | string | null;
}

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

/** The tracking sheet's user field: the person drop-down over the organisation's users. */
export function DropDownUserPicker({
  color,
  isMultiple,
  buttonText,
  label,
  onChanged,
  testID,
}: UserPickerProps): React.JSX.Element {
  return (
    <DropDownMultiSelectionInterface
      testID={testID}
      color={color}
      multiple={isMultiple}
      label={buttonText}
      title={label}
      kind="user"
      onSelected={(chosen) => onChanged(chosen.map((user) => ({ id: user.id })))}
    />
  );
}
