import { recordTypeId } from '@/app/data/boxes/record-table';
import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One cached answer (box "apiCache", keyed by `hash`): the decoded body and when it was saved. */
export const ApiCacheModel = defineRecord({
  name: 'ApiCacheModel',
  typeId: recordTypeId('ApiCacheModel'),
  fields: {
    hash: field.text('hash', 0),
    response: field.any('response', 1),
    createDate: field.text('create_date', 2),
  },
});
export type ApiCacheModel = RecordType<typeof ApiCacheModel>;
export const ApiCacheModelAdapter = ApiCacheModel.adapter;

let registered = false;

/** Makes cached answers storable; the cache's store calls it, and a second call does nothing. */
export function registerApiCacheAdapter(): void {
  if (registered) return;
  registered = true;
  registerRecordAdapter(ApiCacheModelAdapter);
}
