import type { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import { ShortCut } from '@/component/models/short-cut';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { isDirectCallId } from '../rules/call-log-rules';

/** Where a call is filed from; the places differ only in the meta id and the answers' "contact_meta". */
export type CallLogFiledFrom = 'cloudCallScreen' | 'feedbackSheet' | 'callLogList';

/** What a kept call is filed from: its id, the server's record and the matched contact. */
interface FilableCall {
  readonly callId?: string;
  readonly record?: unknown;
  readonly contact?: unknown;
}

/** The call-log task request handed to `CallLogNotifier.submitCallLog`. */
interface CallLogRequest {
  readonly shortCut: ShortCut;
  /** A task (`SaveFormData`) in its JSON form: "meta" with the collection link and id, "data" the answers. */
  readonly formData: JsonObject;
  readonly callId: string;
}

// An empty id names no task.
const idText = (value: unknown): string | null =>
  typeof value === 'string' ? (value === '' ? null : value) : typeof value === 'number' ? String(value) : null;

/**
 * Builds the call-log task of a kept call for the user's call-log form;
 * null when the settings name no form or the call has no contact, for the
 * task's collection link needs one.
 */
export function buildCallLogRequest(
  call: FilableCall,
  settings: SmsCallRecording | null | undefined,
  from: CallLogFiledFrom,
): CallLogRequest | null {
  const canonical = settings?.moduleBindingForm ?? '';
  if (canonical === '') return null;
  const contact = isJsonObject(call.contact) ? call.contact : null;
  if (contact === null) return null;
  const record = isJsonObject(call.record) ? call.record : {};
  // A copy, so filling the form never writes into the kept call.
  const data = structuredClone(record) as JsonObject;
  const meta: JsonObject = {
    collection: [{ connaical_name: contact.cannonical_name ?? null, id: contact.id ?? null }],
  };
  const id = idText(record.id);
  if (from === 'cloudCallScreen') {
    if (id !== null) meta.id = id;
  } else {
    // A device call's id is ours, not a server task's.
    if (id !== null && !isDirectCallId(id)) meta.id = id;
    data.contact_meta = [structuredClone(contact) as JsonObject];
  }
  return {
    shortCut: ShortCut.fromJson({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical }),
    formData: { meta, data },
    callId: call.callId ?? '',
  };
}
