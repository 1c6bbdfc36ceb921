import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { LanguagePackStore } from '@/app/session/metadata-stores';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

/** The server's language pack for `locale`, handed to `store`; null when none came. */
export async function getDynamicLanguage(
  postApi: PostApi,
  locale: string,
  store: LanguagePackStore,
): Promise<JsonObject | null> {
  try {
    const answer = acceptedBody(await postApi.getGet(Endpoints.getDynamicLanguage(locale)));
    if (answer === null || !isJsonObject(answer.data)) return null;
    store.updateDynamicLanguage(answer.data as JsonValue);
    return answer.data;
  } catch (error) {
    Log.e('language pack failed', { error });
    return null;
  }
}
