import { type UserRecords, userRecordsText } from '../../models/form-meta';

/** The one-line text of a choice: the first name, and in a multiple field ", N more" for the others. */
export function selectedValue(chosen: readonly UserRecords[], multiple: boolean): string {
  if (chosen.length === 0) return '';
  const first = userRecordsText(chosen[0]);
  return multiple && chosen.length > 1 ? `${first}, ${chosen.length - 1} more` : first;
}
