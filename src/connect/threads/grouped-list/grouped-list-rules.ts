import { tryParseTimestampText } from '@/component/utils/date-iso-parser';
import { chatTime } from '@/connect/localization/chat-time';

// The rules of a list drawn from the bottom up (index 0, the newest, at the
// bottom), grouped by local day, with a floating day header over its top.

/**
 * How a list keys an item's day: the local date, written as a midnight stamp.
 * @internal
 */
export const DAY_KEY_PATTERN = 'YYYY-MM-DD[T]00:00:00.000[Z]';

/** The day key of an item without a readable time; such a run gets no header. */
export const NO_DAY_KEY = 'null';

const DAY_KEY = /^(\d{4}-\d{2}-\d{2})T00:00:00\.000Z$/;

/** How far from the far end (the top) a scroll asks for the next page. */
export const PAGE_END_DISTANCE = 25;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The day an item belongs to; `NO_DAY_KEY` when its time is missing or
 * cannot be read. The key is `DAY_KEY_PATTERN` of the local date, written
 * here from the date's parts: a long conversation keys every message at
 * each change, and the display-pattern formatter costs tens of times more.
 */
export function dayKeyOf(timestamp: string | null | undefined): string {
  if (timestamp == null || timestamp === '') return NO_DAY_KEY;
  const stamp = tryParseTimestampText(timestamp);
  if (stamp === null) return NO_DAY_KEY;
  const local = new Date(stamp.ms);
  const year = local.getFullYear();
  if (year < 0 || year > 9999) return NO_DAY_KEY;
  return `${pad(year, 4)}-${pad(local.getMonth() + 1, 2)}-${pad(local.getDate(), 2)}T00:00:00.000Z`;
}

/**
 * What stands above an item: nothing, a day header, or a header kept in
 * place but covered by the floating one (above the topmost loaded item).
 */
export type HeaderAbove = 'none' | 'shown' | 'covered';

export interface GroupedRow<T> {
  item: T;
  dayKey: string;
  headerAbove: HeaderAbove;
}

/**
 * A list's rows in load order (never sorted), worked out as they are
 * drawn: a header stands above the topmost item of every run of neighbours
 * with the same day, and the topmost run's header is covered, since the
 * floating header shows that day when the list is scrolled to its top. A
 * row depends only on its item and the one above it, so a first paint keys
 * the few rows it draws, not the whole list.
 */
export class DayRows<T> {
  constructor(
    readonly items: readonly T[],
    private readonly dayOf: (item: T) => string,
  ) {}

  get length(): number {
    return this.items.length;
  }

  dayKeyAt(index: number): string {
    return this.dayOf(this.items[index]);
  }

  headerAt(index: number): HeaderAbove {
    const dayKey = this.dayKeyAt(index);
    if (dayKey === NO_DAY_KEY) return 'none';
    if (index === this.items.length - 1) return 'covered';
    return this.dayKeyAt(index + 1) !== dayKey ? 'shown' : 'none';
  }

  rowAt(index: number): GroupedRow<T> {
    return { item: this.items[index], dayKey: this.dayKeyAt(index), headerAbove: this.headerAt(index) };
  }
}

/**
 * The day key of an item by its time, kept with the item: a list that
 * changes keys each message once, not again at every change.
 */
export function keptDayKeys<T extends object>(timeOf: (item: T) => string | null | undefined): (item: T) => string {
  const kept = new WeakMap<T, string>();
  return (item) => {
    let key = kept.get(item);
    if (key === undefined) {
      key = dayKeyOf(timeOf(item));
      kept.set(item, key);
    }
    return key;
  };
}

/**
 * Every row of the items at once (see `DayRows`).
 * @internal
 */
export function groupedRows<T>(items: readonly T[], timeOf: (item: T) => string | null | undefined): GroupedRow<T>[] {
  const rows = new DayRows(items, (item) => dayKeyOf(timeOf(item)));
  return items.map((_item, index) => rows.rowAt(index));
}

/**
 * The day the floating header shows: that of the topmost item on screen
 * (the highest index shown, the list being drawn from the bottom up);
 * none before anything is shown or when that item has no day.
 */
export function floatingDayKey<T>(
  rows: readonly GroupedRow<T>[] | DayRows<T>,
  shownIndexes: readonly number[],
): string | null {
  let top = -1;
  for (const index of shownIndexes) if (index > top && index < rows.length) top = index;
  if (top < 0) return null;
  const key = rows instanceof DayRows ? rows.dayKeyAt(top) : rows[top].dayKey;
  return key === NO_DAY_KEY ? null : key;
}

/**
 * The header's text: "Today", "Yesterday", else the date ("D MMM" this year,
 * "D MMM YY" before). The key names a local date; it is read back as that
 * local midnight, not as the UTC instant its "Z" would say, so the day is
 * the same west of Greenwich.
 */
export function dayLabel(dayKey: string): string {
  const match = DAY_KEY.exec(dayKey);
  if (match === null) return '';
  return chatTime(`${match[1]}T00:00:00`, 'QUOR_TIMELINE_ONLY_DATE');
}

/** A scroll position as the list reports it; offsets grow towards the far end (the top). */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * Whether the view has come within `PAGE_END_DISTANCE` of the far end; a
 * list shorter than its view is always there, so the next page is asked for
 * until the view is filled or paging ends.
 */
export function isNearFarEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  return offset + viewport >= content - PAGE_END_DISTANCE;
}
