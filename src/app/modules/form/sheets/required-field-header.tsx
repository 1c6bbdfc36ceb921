import type React from 'react';

import { formTexts } from '../form-texts';
import { FormSheetHeader } from './form-sheet-parts';

/** The header of the required-fields sheet: "Required Fields" and a close icon that closes the sheet. */
export function requiredFieldHeader(onClose: () => void): React.JSX.Element {
  return <FormSheetHeader title={formTexts().requiredFields} onClose={onClose} />;
}
