import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { SyncFormMedia } from './sync-form-media';

/**
 * One submitted task waiting to be sent, kept in box "syncQueueManager"
 * under its task id. A new entry is queued, not active and not failed; its
 * count is always written, and a stored body without it does not read.
 */
export const SyncQueueData = defineRecord({
  name: 'SyncQueueData',
  typeId: recordTypeId('SyncQueueData'),
  fields: {
    taskUnqId: field.text('task_unq_id', 0),
    actionName: field.text('action_name', 1),
    createDate: field.text('create_date', 2),
    count: field.integer('count', 3, { createDefault: () => 0, neverAbsent: true }),
    isError: field.bool('is_error', 4, { createDefault: () => false }),
    error: field.text('error', 5),
    addQueue: field.bool('add_queue', 6, { createDefault: () => true }),
    isActive: field.bool('is_active', 7, { createDefault: () => false }),
    syncMediaList: field.recordList(SyncFormMedia, 'sync_media_list', 8),
  },
});
export type SyncQueueData = RecordType<typeof SyncQueueData>;
export const SyncQueueDataAdapter = SyncQueueData.adapter;

/** A new entry with the constructor's defaults. */
export function newSyncQueueData(values: Partial<SyncQueueData>): SyncQueueData {
  return SyncQueueData.create(values as SyncQueueData);
}
