import { currentTimeStamp } from '@/component/utils/date-time-utils';

import type { CallLogRecord } from './call-logs-response';

/** What the tab hands the app: a shortcut-shaped map of texts. */
export type CallHistoryAction = Record<string, string>;

const CALL_LOG_FORM = 'sf_CALL_LOG';

/**
 * The number a voice call dials: the stored one without India's country
 * code when it plainly carries one ("+91…", or "91" and ten more digits);
 * a ten-digit number that happens to begin with 91 is dialled as stored.
 * None when nothing is stored.
 */
export function voiceCallNumber(stored: string | null | undefined): string | null {
  const text = (stored ?? '').trim();
  let number = text;
  if (text.startsWith('+91')) number = text.slice(3).replace(/^[\s-]+/, '');
  else if (/^91\d{10}$/.test(text)) number = text.slice(2);
  return number === '' ? null : number;
}

/** The button on the left of a call's second line. */
export type CallLogButton = 'viewLog' | 'addCallLog' | null;

/** A call's second line: its button, and the recording its player plays (none without one). */
export interface CallLogSubLine {
  button: CallLogButton;
  recordingUrl: string | null;
}

/**
 * A filled call log (a completion date, not an empty one) offers "View
 * log"; otherwise the agent who made the call is offered "Add call log",
 * and anyone else no button. A recording gives the line a player, whoever
 * made the call.
 */
export function subLine2(record: CallLogRecord, signedInUserId: number | undefined): CallLogSubLine {
  let button: CallLogButton = null;
  if (record.fCompleteDate) button = 'viewLog';
  else if (record.userId !== undefined && record.userId === signedInUserId) button = 'addCallLog';
  const url = record.recordingUrl ?? '';
  return { button, recordingUrl: url === '' ? null : url };
}

const callLogName = (id: number) => `Call log #${id}`;

/** The cloud call to the customer; none without a number to dial. */
export function voiceCallAction(
  contactId: string,
  storedPhone: string | null | undefined,
  collectionCode: string,
): CallHistoryAction | null {
  const number = voiceCallNumber(storedPhone);
  if (number === null) return null;
  return { type: 'CLOUD_CALL', target_form: collectionCode, screen: contactId, canonical: number };
}

/** Filling the call log of the agent's own call; none without the log's id. */
export function addCallLogAction(record: CallLogRecord): CallHistoryAction | null {
  if (record.id === undefined) return null;
  return {
    type: 'EDIT_TASK',
    name: callLogName(record.id),
    module: 'SYSTEM_ACTION',
    screen: String(record.id),
    canonical: CALL_LOG_FORM,
  };
}

/** Opening a filled call log; none without the log's id and its contact's. */
export function viewLogAction(record: CallLogRecord): CallHistoryAction | null {
  if (record.id === undefined || record.contactId === undefined) return null;
  return {
    name: callLogName(record.id),
    type: 'shortcut',
    module: 'call_log_fullview',
    screen: String(record.id),
    canonical: String(record.contactId),
    target_form: CALL_LOG_FORM,
  };
}

/** The id of a call's recording in the one audio player. */
export function callPlayerId(record: CallLogRecord): string {
  return `call_history#${record.commTimestamp ?? currentTimeStamp()}`;
}
