import type { ActivityStructure } from '@/app/modules/form/engine/activity-structure';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** Opens the API-result picker (route "form_bottom_api_array") for a button; the picked record, or null. */
export type ApiResultPicker = (field: ActivityStructure) => Promise<JsonObject | null>;

// Until the form screen's picker is wired in, nothing is picked.
const standIn: ApiResultPicker = async () => {
  Log.i('api result picker: the form screen’s picker is not wired in yet');
  return null;
};

let current: ApiResultPicker = standIn;

export const apiResultPickerSeam: ApiResultPicker = (field) => current(field);

/** Puts the form screen's picker in; null puts the stand-in back. */
export function setApiResultPickerSeam(next: ApiResultPicker | null): void {
  current = next ?? standIn;
}
