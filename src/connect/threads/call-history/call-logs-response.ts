import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

/** A contact a logged call was made with; all five keys are written. */
export const ContactMeta = defineJsonRecord({
  name: 'ContactMeta',
  fields: {
    id: field.integer('id'),
    lastName: field.text('last_name'),
    firstName: field.text('first_name'),
    contactNumber: field.text('contact_number', undefined, { convert: 'textForm' }),
    cannonicalName: field.text('cannonical_name'),
  },
});
export type ContactMeta = RecordType<typeof ContactMeta>;

/** One logged call; every key is written, "contact_meta" only when present. */
export const CallLogRecord = defineJsonRecord({
  name: 'CallLogRecord',
  fields: {
    id: field.integer('id'),
    contactId: field.integer('contact_id'),
    callType: field.text('call_type'),
    fCompleteDate: field.text('f_complete_date'),
    commTimestamp: field.text('comm_timestamp'),
    callDuration: field.integer('call_duration'),
    category: field.text('category'),
    contactMeta: field.recordList(ContactMeta, 'contact_meta'),
    userFullName: field.text('user_full_name'),
    userId: field.integer('user_id'),
    contactName: field.text('contact_name'),
    contactNumber: field.text('contact_number', undefined, { convert: 'textForm' }),
    isConnected: field.integer('isConnected'),
    isLogAdded: field.integer('isLogAdded'),
    formattedCallDuration: field.text('formatted_call_duration'),
    icon: field.text('icon'),
    iconColor: field.text('icon_color'),
    callTypeName: field.text('callType'),
    recordingUrl: field.text('recording_url'),
  },
});
export type CallLogRecord = RecordType<typeof CallLogRecord>;

/** Reads the records in order; one that cannot be read is dropped alone and logged (never its values). */
function readCallLogRecords(list: readonly unknown[]): CallLogRecord[] {
  const out: CallLogRecord[] = [];
  for (const item of list) {
    try {
      out.push(CallLogRecord.fromJson(item));
    } catch (error) {
      Log.e('A call log cannot be read and is skipped', { error });
    }
  }
  return out;
}

/** The call-log answer: "status" and "message" always written, "records" only when present. */
export const CallLogsResponse = defineJsonRecord({
  name: 'CallLogsResponse',
  fields: {
    status: field.integer('status'),
    message: field.text('message'),
    records: field.any('records', undefined, {
      write: 'whenSet',
      decode: (raw) => {
        if (!Array.isArray(raw))
          throw new RecordTypeError(`CallLogsResponse.records: expected a list, found ${jsonTypeName(raw)}`);
        return readCallLogRecords(raw);
      },
      encode: (value) => (value as CallLogRecord[]).map((record) => CallLogRecord.toJson(record)),
    }),
  },
});
export type CallLogsResponse = Omit<RecordType<typeof CallLogsResponse>, 'records'> & { records?: CallLogRecord[] };

/** Reads a call-log answer; anything that is not one (or whose envelope is mistyped) is none, logged. */
export function readCallLogsResponse(json: unknown): CallLogsResponse | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return CallLogsResponse.fromJson(json) as CallLogsResponse;
  } catch (error) {
    Log.e('A call-log answer cannot be read', { error });
    return undefined;
  }
}
