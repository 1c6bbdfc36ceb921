import { ShortCut } from '@/component/models/short-cut';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { CloudCallData } from '../models/cloud-call-data';
import { enrichedCallRecord, isFinalCallStatus, readStatusAnswer } from '../rules/call-log-rules';

/** The screen's one constant: the step of a call whose creation failed. */
export const CallingConstants = { API_ERROR: -1 } as const;

const GREY = '#4B4B4B';
const RED = '#972926';
const GREEN = '#4D9347';
const IDLE = '#858585';
const THEME = 'TM_COLOR_1';

/** A leg's label: its text and the colour (hex or colour token) it sits on. */
interface StepChip {
  readonly label: ChipLabel;
  readonly color: string;
}

/** The chip texts, as keys of the screen's texts. */
type ChipLabel = 'callInitiated' | 'dialing' | 'notConnected' | 'connected' | 'completed';

/** How one leg of the call is drawn at a step. */
export interface LegLook {
  readonly chip: StepChip | null;
  readonly crossed: boolean;
  readonly activeDot: string;
  readonly otherDots: string;
}

/** How the whole call is drawn at a step, and whether the dots keep moving. */
export interface StepLook {
  readonly user: LegLook;
  readonly customer: LegLook;
  readonly dotsRun: boolean;
}

const chip = (label: ChipLabel, color: string): StepChip => ({ label, color });
const leg = (c: StepChip | null, crossed: boolean, activeDot: string, otherDots: string): LegLook => ({
  chip: c,
  crossed,
  activeDot,
  otherDots,
});
const idleLeg = leg(null, false, IDLE, IDLE);

/** The progress steps, one row each; a step not listed looks like `OTHER_STEP`. */
const STEPS: Readonly<Record<number, StepLook>> = {
  [CallingConstants.API_ERROR]: { user: idleLeg, customer: idleLeg, dotsRun: false },
  0: { user: leg(chip('callInitiated', GREY), false, GREEN, GREY), customer: idleLeg, dotsRun: true },
  1: { user: leg(chip('dialing', GREY), false, GREEN, GREY), customer: idleLeg, dotsRun: true },
  2: { user: leg(chip('notConnected', RED), true, RED, RED), customer: idleLeg, dotsRun: false },
  3: {
    user: leg(chip('connected', GREEN), false, GREEN, GREEN),
    customer: leg(chip('dialing', GREY), false, GREEN, THEME),
    dotsRun: true,
  },
  4: {
    user: leg(chip('connected', GREEN), false, GREEN, GREEN),
    customer: leg(chip('notConnected', RED), true, RED, RED),
    dotsRun: false,
  },
  5: {
    user: leg(chip('connected', GREEN), false, GREEN, GREEN),
    customer: leg(chip('connected', GREEN), false, GREEN, GREEN),
    dotsRun: false,
  },
  6: {
    user: leg(chip('completed', THEME), false, THEME, THEME),
    customer: leg(chip('completed', THEME), false, THEME, THEME),
    dotsRun: false,
  },
};

const OTHER_STEP: StepLook = {
  user: leg(chip('notConnected', RED), false, THEME, GREEN),
  customer: leg(chip('notConnected', RED), false, THEME, GREEN),
  dotsRun: true,
};

/** How the call is drawn at `step`. */
export function stepLook(step: number): StepLook {
  return Object.hasOwn(STEPS, step) ? STEPS[step] : OTHER_STEP;
}

/** The steps after which the dots never move again on this screen. */
export function stopsDotTimer(step: number): boolean {
  return step === CallingConstants.API_ERROR || step === 2 || step === 4 || step === 5 || step === 6;
}

/** What a live payload changes: the step, and the status text when it carries one. */
export interface CallStatusUpdate {
  readonly event: number;
  readonly status: string | null;
}

/**
 * Reads a live call-status payload for the current call. Null when it is
 * another call's ("call_id" set, not 0, not the current id) or it has no
 * whole-number "event".
 */
export function callStatusUpdate(payload: unknown, currentCallId: string | null): CallStatusUpdate | null {
  if (!isJsonObject(payload)) return null;
  const callId = payload.call_id;
  const named = callId !== undefined && callId !== null && callId !== 0 && callId !== '0' && callId !== '';
  if (named && String(callId) !== (currentCallId ?? '')) return null;
  const event = payload.event;
  if (typeof event !== 'number' || !Number.isInteger(event)) return null;
  return { event, status: typeof payload.status === 'string' ? payload.status : null };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A configured value shown inside the dialog's markup, as text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/** The info dialog's message around the organisation's first cloud number (shown as text). */
export function cloudCallInfoMessage(parts: readonly [string, string], cloudNumber: string): string {
  return `${parts[0]}"${escapeHtml(cloudNumber)}"${parts[1]}`;
}

/**
 * The call as a final status answer describes it, with the notes typed so
 * far; null when the answer holds no final status. Filing reads this rather
 * than the kept copy, which may still be the in-progress one.
 */
export function finalCallOf(answer: unknown, callId: string, remarks: string): CloudCallData | null {
  const read = readStatusAnswer(answer);
  if (read === null || !isFinalCallStatus(read.status)) return null;
  const { record, contact } = read;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    callId,
    phone: text(contact?.contact_number),
    record: enrichedCallRecord(record, contact, remarks),
    callStatus: read.status,
    contact: contact ?? undefined,
    createDate: text(record.comm_timestamp),
  };
}

/** The customer record's action: the settings' view module opened on the call's contact. */
export function customerShortCut(contact: JsonObject, customerViewModule: string): ShortCut {
  const text = (value: unknown): string =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return ShortCut.fromJson({
    module: customerViewModule,
    canonical: text(contact.cannonical_name),
    screen: text(contact.id),
    territory: text(contact.first_name),
  });
}
