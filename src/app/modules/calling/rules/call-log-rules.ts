import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { CloudCallData } from '../models/cloud-call-data';

/** The start of a device call's id; cloud calls carry the server's id. */
export const DIRECT_CALL_PREFIX = 'direct_';

/** Whether the id names a call placed from the device. */
export function isDirectCallId(callId: string): boolean {
  return callId.startsWith(DIRECT_CALL_PREFIX);
}

/** Whether a call status is final: the call can be filed. */
export function isFinalCallStatus(status: unknown): status is 'COMPLETED' | 'FAILED' {
  return status === 'COMPLETED' || status === 'FAILED';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A contact's display name: the first name alone when both names are the same, else both; empty without one. */
export function cFullName(contact: unknown): string {
  if (!isJsonObject(contact)) return '';
  const first = textOf(contact.first_name);
  const last = textOf(contact.last_name);
  return first === last ? first : `${first} ${last}`.trim();
}

/** A call's duration for a list row ("1h 0m 1s", "2m 5s", "45s"); "0s" when it is no whole number of seconds. */
export function durationText(duration: unknown): string {
  const text = typeof duration === 'number' ? String(duration) : textOf(duration);
  if (!/^\d+$/.test(text)) return '0s';
  const seconds = Number(text);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  if (h >= 1) return `${h}h ${m}m ${s}s`;
  if (m >= 1) return `${m}m ${s}s`;
  return `${s}s`;
}

/** The parts of a status answer ({"record", "contact"}) the holder reads; null when there is no record map. */
export interface StatusAnswer {
  readonly record: JsonObject;
  readonly contact: JsonObject | null;
  /** "call_status" when it is text; null without one. */
  readonly status: string | null;
  /** "event", the call's progress step, when it is a whole number. */
  readonly event: number | null;
  /** "call_id" as text; null without one. */
  readonly recordCallId: string | null;
}

/** Reads a status answer; null when it is not a map or holds no "record" map. */
export function readStatusAnswer(answer: unknown): StatusAnswer | null {
  if (!isJsonObject(answer) || !isJsonObject(answer.record)) return null;
  const { record } = answer;
  const event = record.event;
  const callId = record.call_id;
  return {
    record,
    contact: isJsonObject(answer.contact) ? answer.contact : null,
    status: typeof record.call_status === 'string' && record.call_status !== '' ? record.call_status : null,
    event: typeof event === 'number' && Number.isInteger(event) ? event : null,
    recordCallId:
      typeof callId === 'string' && callId !== '' ? callId : typeof callId === 'number' ? String(callId) : null,
  };
}

/** The record of a call kept on the device: the contact in "contact_meta", the notes and the source set. */
export function enrichedCallRecord(record: JsonObject, contact: JsonObject | null, remarks: string): JsonObject {
  // Without a contact the list stays empty rather than holding a null the filing would read as one.
  return { ...record, contact_meta: contact === null ? [] : [contact], call_remarks: remarks, source: 'CLOUD_CALL' };
}

/** A member that is text; undefined (left out of a kept record) when it is not. */
export const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The call kept under the id for a record the server gave and its contact, with the call's notes. */
export function callToKeep(
  callId: string,
  record: JsonObject,
  contact: JsonObject | null,
  status: string | undefined,
  remarks: string,
): CloudCallData {
  return {
    callId,
    phone: textOrAbsent(contact?.contact_number),
    record: enrichedCallRecord(record, contact, remarks),
    callStatus: status,
    contact: contact ?? undefined,
    createDate: textOrAbsent(record.comm_timestamp),
  };
}
