import type { SmsCallRecording } from '@/app/modules/user-profile/models/sms-call-recording';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonObject } from '@/platform/records/json-checks';

import { callContactOf, callRecordOf, type CloudCallData } from '../models/cloud-call-data';
import { isDirectCallId } from '../rules/call-log-rules';

/** How many of the grid's 100 columns one card spans. */
export function callLogCardSpan(deviceType: string, landscape: boolean): number {
  if (deviceType === 'tablet') return landscape ? 33 : 50;
  if (deviceType === 'phone') return landscape ? 50 : 100;
  return 100;
}

/** Whether the settings let the user throw a call away. */
export function canDiscardCalls(settings: SmsCallRecording | null | undefined): boolean {
  return settings?.isAllowCallMonitoring === true && settings.isAllowCancel === true;
}

/** What filing one listed call hands on: the call-log form's action, the prefilled task and the call id. */
interface CallLogTaskRequest {
  readonly shortCut: ShortCut;
  /** The prefilled task in its stored JSON form ("meta", "data"). */
  readonly preset: JsonObject;
  readonly callId: string;
}

// A copy through JSON: the stored call is never changed by what the form does with its answers.
const copyOf = (record: JsonObject): JsonObject => JSON.parse(JSON.stringify(record)) as JsonObject;

/**
 * The call-log task of a listed call: the form named by the settings'
 * "module_binding_form", linked to the call's contact, its answers the
 * call's record with "contact_meta" set to that contact. A device call's
 * "direct_" id is no server id and stays out of the task. Null without a
 * call-log form or a contact.
 */
export function callLogTaskRequest(
  data: CloudCallData,
  settings: SmsCallRecording | null | undefined,
): CallLogTaskRequest | null {
  const contact = callContactOf(data);
  if (contact === null) return null;
  const form = settings?.moduleBindingForm ?? '';
  if (form === '') return null;
  const record = callRecordOf(data) ?? {};
  const answers = { ...copyOf(record), contact_meta: [copyOf(contact)] };
  const meta: JsonObject = {
    collection: [{ connaical_name: contact.cannonical_name ?? null, id: contact.id ?? null }],
  };
  const id = record.id;
  if (typeof id === 'string' || typeof id === 'number') {
    const text = String(id);
    if (!isDirectCallId(text)) meta.id = text;
  }
  return {
    shortCut: ShortCut.fromJson({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: form }),
    preset: { meta, data: answers },
    callId: data.callId ?? '',
  };
}
