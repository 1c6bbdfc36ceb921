import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';
import { textForm } from '@/platform/records/text-form';

import { DataCaptureFields } from './data-capture-fields';
import { RoleToForms } from './role-to-forms';

// The server mixes numbers and texts in this list and leaves holes in it;
// the calling screens want texts only.
function cloudNumbers(raw: unknown): string[] {
  if (!Array.isArray(raw))
    throw new RecordTypeError(
      `SmsCallRecording.cloudNumbers ("cloud_numbers"): expected a list, found ${jsonTypeName(raw)}`,
    );
  return raw.filter((item) => item !== null && item !== undefined).map((item) => textForm(item));
}

/** The user's call and SMS recording settings, read by the calling and contact features. */
export const SmsCallRecording = defineRecord({
  name: 'SmsCallRecording',
  typeId: recordTypeId('SmsCallRecording'),
  fields: {
    isAllowCallMonitoring: field.bool('is_allow_call_monitoring', 0),
    collection: field.text('collection', 1),
    columnName: field.text('column_name', 2),
    name: field.text('name', 3),
    lastName: field.text('last_name', 4),
    picture: field.text('picture', 5),
    moduleBindingForm: field.text('module_binding_form', 6),
    isSearchContact: field.bool('is_search_contact', 7),
    dataCaptureFields: field.recordList(DataCaptureFields, 'data_capture_fields', 8, { nullableItems: true }),
    isAllowCancel: field.bool('is_allow_cancel', 9),
    isCloudCalling: field.bool('is_cloud_calling', 10),
    cloudNumbers: field.textList('cloud_numbers', 11, { decode: cloudNumbers, write: 'whenSet' }),
    customerViewModule: field.text('customer_view_module', 12),
    isCloudSms: field.bool('is_cloud_sms', 13),
    disableDefaultCall: field.bool('disable_default_call', 14),
    disableDefaultSms: field.bool('disable_default_sms', 15),
    source: field.text('source', 16),
    fillAdditionalForm: field.bool('fill_additional_form', 17),
    roleToForms: field.recordList(RoleToForms, 'role_to_forms', 18),
    isCallScript: field.bool('is_call_script', 19),
    callScriptModule: field.text('call_script_module', 20),
  },
  jsonOrder: [
    'isAllowCallMonitoring',
    'collection',
    'columnName',
    'name',
    'lastName',
    'picture',
    'moduleBindingForm',
    'isSearchContact',
    'dataCaptureFields',
    'isAllowCancel',
    'isCloudCalling',
    'isCloudSms',
    'cloudNumbers',
    'customerViewModule',
    'disableDefaultCall',
    'disableDefaultSms',
    'source',
    'fillAdditionalForm',
    'roleToForms',
    'isCallScript',
    'callScriptModule',
  ],
});

const readObject = SmsCallRecording.fromJson;

// Callers hand on the user JSON's "sms_call_recording" value as it is; no
// object at all means no settings, not a failed read.
SmsCallRecording.fromJson = (json, arg) =>
  json === null || json === undefined ? SmsCallRecording.create() : readObject(json, arg);

export type SmsCallRecording = RecordType<typeof SmsCallRecording>;
export const SmsCallRecordingAdapter = SmsCallRecording.adapter;
