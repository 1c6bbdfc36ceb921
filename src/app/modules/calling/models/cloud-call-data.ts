import { recordTypeId } from '@/app/data/boxes/record-table';
import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

// Absent members stay absent in the JSON form, so a record reads back as it came.
const W = { write: 'whenSet' } as const;

/**
 * One monitored call kept on the device until it is filed or discarded (box
 * "cloudCallData", under its `callId`): a cloud call's server id, or
 * "direct_" and the time for a call placed from the device.
 */
export const CloudCallData = defineRecord({
  name: 'CloudCallData',
  typeId: recordTypeId('CloudCallData'),
  fields: {
    callId: field.text('call_id', 0, W),
    // The call as the server describes it, with "contact_meta", "call_remarks" and "source" added here.
    record: field.any('record', 1, W),
    callStatus: field.text('call_status', 2, W),
    phone: field.text('phone', 3, W),
    // The matched contact; absent while the number waits for a lookup.
    contact: field.any('contact', 4, W),
    createDate: field.text('create_date', 5, W),
  },
});
export type CloudCallData = RecordType<typeof CloudCallData>;
export const CloudCallDataAdapter = CloudCallData.adapter;
registerRecordAdapter(CloudCallDataAdapter);

/** The call's record map; null when it holds none. */
export function callRecordOf(data: CloudCallData): JsonObject | null {
  return isJsonObject(data.record) ? data.record : null;
}

/** The call's contact map; null when none is known. */
export function callContactOf(data: CloudCallData): JsonObject | null {
  return isJsonObject(data.contact) ? data.contact : null;
}
