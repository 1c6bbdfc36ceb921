import type { TriggerButtons, TriggerModelData, TriggerModuleLocalData } from './models/trigger-models';

const UTC_STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;
const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

type Parts = [number, number, number, number, number, number, number];

function partsOf(match: RegExpExecArray | null): Parts | null {
  if (!match) return null;
  return match.slice(1).map((part) => Number(part ?? '0')) as Parts;
}

// A calendar date and time that rolls over (13th month, 25th hour) does not read.
function sameParts(date: Date, [year, month, day, hour, minute, second]: Parts, utc: boolean): boolean {
  const read = utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  return [...read, seconds].every((value, index) => value === [year, month, day, hour, minute, second][index]);
}

/** A UTC "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" time in milliseconds; null when the text is not of that form. */
export function parseUtcStamp(text: string): number | null {
  const parts = partsOf(UTC_STAMP.exec(text));
  if (!parts) return null;
  const [year, month, day, hour, minute, second, millis] = parts;
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  return sameParts(date, parts, true) ? date.getTime() : null;
}

/** A local "yyyy-MM-dd HH:mm:ss" time in milliseconds; null when the text is not of that form. */
export function parseLocalStamp(text: string): number | null {
  const parts = partsOf(LOCAL_STAMP.exec(text));
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts;
  const date = new Date(year, month - 1, day, hour, minute, second);
  return sameParts(date, parts, false) ? date.getTime() : null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatLocalStamp(ms: number): string {
  const d = new Date(ms);
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Until when a skipped dialog stays hidden: a day from now, in the counters' local form. */
export function skipDateFrom(nowMs: number): string {
  return formatLocalStamp(nowMs + DAY_MS);
}

/** Why a dialog is not shown now, as the log line names it; null when it is due. */
export function notDueReason(dialog: TriggerModelData, counters: TriggerModuleLocalData, nowMs: number): string | null {
  // Its counters are kept under its uid: without one it cannot be counted.
  if ((dialog.uid ?? '') === '') return 'TriggerModule dialog has no uid';
  const expireAt = dialog.expireAt ?? '';
  if (expireAt !== '') {
    const expiry = parseUtcStamp(expireAt);
    if (expiry === null) return `TriggerModule expiry unreadable ${expireAt}`;
    if (expiry < nowMs) return `TriggerModule dialog expired ${expireAt}`;
  }
  if (dialog.startAt !== undefined) {
    // An empty start, or one that does not read, never comes.
    const start = parseUtcStamp(dialog.startAt);
    if (start === null || start >= nowMs) return `TriggerModule date is future date ==>${dialog.startAt}`;
  }
  const count = counters.showedCount;
  if (dialog.showType === 'once' && count !== undefined && count >= 1)
    return `TriggerModule dialog showed count ${count}`;
  const max = dialog.maxShowCount ?? 0;
  if (max > 0 && count !== undefined && count > max) return `TriggerModule dialog MAX count ${count}`;
  if (dialog.showType === 'repeat' && counters.skipDateFor !== undefined) {
    // A skip date that does not read counts as no skip.
    const skipUntil = parseLocalStamp(counters.skipDateFor);
    if (skipUntil !== null && skipUntil >= nowMs) return `TriggerModule SkipDateExpired ${counters.skipDateFor}`;
  }
  return null;
}

/** The count a dialog's closing stores: one ahead of the showings, the first closing storing 2. */
export function nextShowedCount(counters: TriggerModuleLocalData): number {
  return (counters.showedCount ?? 1) + 1;
}

/** A module's dialogs in the order they are tried: ascending "created_at" by code unit, an absent one as empty. */
export function inShowOrder(dialogs: readonly TriggerModelData[]): TriggerModelData[] {
  const key = (dialog: TriggerModelData) => dialog.createdAt ?? '';
  return [...dialogs].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** One of the two buttons a dialog shows; an empty label is not drawn. */
export interface ShownButton {
  label: string;
  color: string;
  /** The element of "buttons" it runs; absent for a button not drawn. */
  button?: TriggerButtons;
}

const DEFAULT_BUTTON_COLOR = 'TM_COLOR_1';

function shown(button: TriggerButtons | undefined): ShownButton {
  return { label: button?.label ?? '', color: button?.color ?? DEFAULT_BUTTON_COLOR, button };
}

/** The two buttons: one or two entries are drawn in order; none, or more than two, draw no button. */
export function shownButtons(dialog: TriggerModelData): [ShownButton, ShownButton] {
  const buttons = dialog.buttons ?? [];
  if (buttons.length === 2) return [shown(buttons[0]), shown(buttons[1])];
  if (buttons.length === 1) return [shown(buttons[0]), { label: '', color: DEFAULT_BUTTON_COLOR }];
  return [
    { label: '', color: DEFAULT_BUTTON_COLOR },
    { label: '', color: DEFAULT_BUTTON_COLOR },
  ];
}

/** The carousel's picture addresses, in order; entries without a text "url" are left out. */
export function carouselUrls(dialog: TriggerModelData): string[] {
  return (dialog.mediaCarousel?.urls ?? []).flatMap((entry) => {
    const url = typeof entry === 'object' && entry !== null ? (entry as { url?: unknown }).url : undefined;
    return typeof url === 'string' ? [url] : [];
  });
}

/** What a button does, by its action: skip for a day, close, or close and route its action. */
export type ButtonKind = 'skip' | 'close' | 'route';

export function buttonKind(button: TriggerButtons | undefined): ButtonKind {
  const action = button?.action;
  if (action?.type === 'DIALOG_ACTION') {
    if (action.module === 'SKIP') return 'skip';
    if (action.module === 'CANCEL' || action.module === 'HIDE') return 'close';
  }
  return action === undefined ? 'close' : 'route';
}
