import type React from 'react';

import type { UserPickerProps } from '@/app/modules/location/sheets/user-picker-seam';

import { DropDownMultiSelectionInterface } from './drop-down-multi-selection-interface';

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
