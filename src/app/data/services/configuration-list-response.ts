import { okObject } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, type JsonObject, jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

// The stores parse each element into their own models; here an element only
// has to be an object, so one odd element fails the answer instead of the store.
function objectList(raw: unknown): JsonObject[] {
  if (!Array.isArray(raw))
    throw new RecordTypeError(`ConfigurationListResponse.data ("data"): expected a list, found ${jsonTypeName(raw)}`);
  return raw.map((item, index) => {
    if (!isJsonObject(item))
      throw new RecordTypeError(
        `ConfigurationListResponse.data[${index}]: expected an object, found ${jsonTypeName(item)}`,
      );
    return item;
  });
}

/**
 * The envelope shared by the home-configuration, form-definition and
 * form-hierarchy answers: "status", "message", "version" and the "data" list,
 * absent when the answer has none.
 */
export const ConfigurationListResponse = defineJsonRecord({
  name: 'ConfigurationListResponse',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    version: field.text('version'),
    data: field.list('data', undefined, { decode: objectList }),
  },
});
export type ConfigurationListResponse = Omit<RecordType<typeof ConfigurationListResponse>, 'data'> & {
  data?: JsonObject[];
};

/** Asks `url` for a configuration list; null without an answer object or when it cannot be read. */
export async function getConfigurationList(
  postApi: PostApi,
  what: string,
  url: string,
): Promise<ConfigurationListResponse | null> {
  try {
    const answer = okObject(await postApi.getGet(url));
    if (answer === null) return null;
    return ConfigurationListResponse.fromJson(answer) as ConfigurationListResponse;
  } catch (error) {
    Log.e(`${what} failed`, { error });
    return null;
  }
}
