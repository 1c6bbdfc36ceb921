import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ThreadListModel } from '../models/thread-list-model';

/** One row of the platform picker: a platform the customer has, with the current thread there if any. */
export const PlatFormBottomSheetModel = defineJsonRecord({
  name: 'PlatFormBottomSheetModel',
  fields: {
    platform: field.text('platform'),
    threadInfo: field.record(ThreadListModel, 'thread_info'),
  },
});
export type PlatFormBottomSheetModel = RecordType<typeof PlatFormBottomSheetModel>;

/** The rows in server order; a row that does not read is left out alone, logged. */
export function readPlatformRows(list: readonly unknown[]): PlatFormBottomSheetModel[] {
  const rows: PlatFormBottomSheetModel[] = [];
  for (const item of list) {
    try {
      rows.push(PlatFormBottomSheetModel.fromJson(item));
    } catch (error) {
      Log.e('A platform row cannot be read and is skipped', { error });
    }
  }
  return rows;
}
