import { acceptedBody, type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { MetadataStoreClears } from '@/app/session/metadata-stores';
import type { TriggerModelData, TriggerModuleStore } from '@/app/session/metadata-stores';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

/** The dialogs of a status-200 answer's "record" "data" list, each with a text "uid"; null when it has no such list. */
export function triggerDialogsOf(result: ApiResult): Array<TriggerModelData & JsonObject> | null {
  const answer = acceptedBody(result);
  if (answer === null || !isJsonObject(answer.record)) return null;
  const data = answer.record.data;
  if (!Array.isArray(data)) return null;
  // A dialog is kept under its uid: one that is not an object or has no uid
  // cannot be kept and is skipped, without costing the others their place.
  const dialogs: Array<TriggerModelData & JsonObject> = [];
  data.forEach((dialog, index) => {
    if (isJsonObject(dialog) && (typeof dialog.uid === 'string' || typeof dialog.uid === 'number'))
      dialogs.push({ ...dialog, uid: String(dialog.uid) });
    else Log.i(`trigger dialog ${index} skipped: it has no uid`);
  });
  return dialogs;
}

/** Replaces the trigger dialogs with those of a status-200 answer; gives the request's result and whether they loaded. */
export async function reloadTriggerDialogs(
  postApi: PostApi,
  clears: Pick<MetadataStoreClears, 'clearTriggerDialogs'>,
  store: TriggerModuleStore,
): Promise<{ result: ApiResult; loaded: boolean }> {
  let result: ApiResult = ApiResults.failed('unreadable');
  try {
    result = await postApi.getPost(Endpoints.triggerModules, {});
    const dialogs = triggerDialogsOf(result);
    if (dialogs === null) return { result, loaded: false };
    await clears.clearTriggerDialogs();
    for (const dialog of dialogs) await store.saveTriggerModuleInDB(dialog);
    return { result, loaded: true };
  } catch (error) {
    Log.e('trigger dialogs failed', { error });
    return { result, loaded: false };
  }
}
