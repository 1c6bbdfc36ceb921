import { format, isValid, parseISO } from 'date-fns';

import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';

import type { TimelineData } from './timeline-models';

type TimelineRecord = JsonMap;

const DAY_MS = 86_400_000;
const HEADER_PATTERN = 'MMM d, yyyy';

/** A day of the timeline: its key ("yyyy-MM-dd", or empty for undated records) and its records in the host's order. */
export interface TimelineDay {
  key: string;
  records: TimelineRecord[];
}

function createdDateOf(record: TimelineRecord): string {
  const value = record.created_date;
  return typeof value === 'string' ? value : '';
}

/** The calendar date at the start of "created_date"; empty when it does not start with one. */
export function dayKeyOf(record: TimelineRecord): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdDateOf(record));
  if (match === null) return '';
  const [, y, m, d] = match.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? match[0] : '';
}

/** The records by day, newest day first; undated records come last, so they sit above the oldest day. */
export function groupByDay(records: readonly (TimelineRecord | null)[]): TimelineDay[] {
  const days = new Map<string, TimelineRecord[]>();
  for (const record of records) {
    if (record === null) continue;
    const key = dayKeyOf(record);
    const day = days.get(key);
    if (day) day.push(record);
    else days.set(key, [record]);
  }
  return [...days.entries()].map(([key, list]) => ({ key, records: list })).sort((a, b) => (a.key < b.key ? 1 : -1));
}

/** "Today", "Yesterday" or "MMM d, yyyy" for a record's "created_date"; empty when it is no date-time. */
export function dayHeaderText(
  record: TimelineRecord,
  nowMs: number,
  words: { today: string; yesterday: string },
): string {
  const created = parseISO(createdDateOf(record));
  if (!isValid(created)) return '';
  const text = format(created, HEADER_PATTERN);
  if (text === format(nowMs, HEADER_PATTERN)) return words.today;
  if (text === format(nowMs - DAY_MS, HEADER_PATTERN)) return words.yesterday;
  return text;
}

/** The signed-in user's value that marks own messages: the username, or by default the id. */
export function myMsgFieldOf(data: TimelineData, user: JsonMap | undefined): string {
  const value = data.myMsgField === 'username' ? user?.username : user?.id;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a record is the signed-in user's own; an empty user value or author value never matches. */
export function isOwnMessage(record: TimelineRecord, data: TimelineData, myValue: string): boolean {
  if (data.myMsgKey == null || myValue === '') return false;
  return JsonpathUtils.getValue(data.myMsgKey, record) === myValue;
}
