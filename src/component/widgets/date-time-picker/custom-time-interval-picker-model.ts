import { clock } from '@/platform/clock/clock';

import type { PickerColumnModel, WheelColumn } from './picker-column-model';
import { calendarDaysBetween, dateOf, fieldsOf } from './zoned-fields';

const MINUTE_MS = 60_000;

export interface TimeIntervalOptions {
  /** Gives the day of the result, and the hour and minute the wheels start at. */
  baseTime: Date;
  /** Slot length and step between slot starts, in minutes. */
  interval: number;
  /** Slots must start strictly before it; 23:59 of the first slot's day when absent. */
  latestTime?: Date | null;
  /** Slots are generated from it; from now when absent. */
  earliestTime?: Date | null;
  /** Read and write the wall-clock fields in UTC instead of local time. */
  utc?: boolean;
}

/** A whole number of minutes, at least one. */
function slotLength(interval: number): number {
  return Number.isFinite(interval) && interval >= 1 ? Math.floor(interval) : 1;
}

/**
 * The wheels of the time-slot picker: only the start times of fixed-length
 * slots are offered, as an hour wheel and a minute wheel. Hour and minute
 * texts are plain numbers ("0" to "23", "0" to "59").
 */
export class CustomTimeIntervalPickerModel implements PickerColumnModel {
  readonly baseTime: Date;
  readonly interval: number;
  readonly latestTime: Date | null;
  readonly earliestTime: Date | null;
  readonly utc: boolean;
  /** Hour text -> the minutes offered in that hour, in order. */
  readonly slotMap = new Map<string, string[]>();
  /** The hours that have at least one slot, in order of first appearance. */
  readonly hourList: string[] = [];
  hourPosition = 0;
  minutePosition = 0;
  // "hour:minute" -> days after the first slot's day, for the first slot of that time.
  private readonly dayOffsets = new Map<string, number>();

  constructor({ baseTime, interval, latestTime = null, earliestTime = null, utc = false }: TimeIntervalOptions) {
    this.baseTime = baseTime;
    this.interval = slotLength(interval);
    this.latestTime = latestTime;
    this.earliestTime = earliestTime;
    this.utc = utc;
    this.getSelectedDate();
  }

  /** Fills the slots from the earliest time (now when absent) and sets the starting rows. */
  getSelectedDate(): void {
    this.generateTimeSlots(this.earliestTime ?? new Date(clock.nowMs()));
    const base = fieldsOf(this.baseTime, this.utc);
    const hourRow = this.hourList.indexOf(String(base.hour));
    this.hourPosition = Math.max(0, hourRow);
    const minuteRow = hourRow < 0 ? -1 : this.minutesOf(String(base.hour)).indexOf(String(base.minute));
    this.minutePosition = Math.max(0, minuteRow);
  }

  /**
   * The slot starts from `start`: the first is the next multiple of the
   * interval, counted from the full hour, strictly after its minute; then one
   * every interval while before the latest time (23:59 of `start`'s day when
   * there is none).
   */
  generateTimeSlots(start: Date): void {
    this.slotMap.clear();
    this.hourList.length = 0;
    this.dayOffsets.clear();
    const s = fieldsOf(start, this.utc);
    const firstMinute = this.interval + s.minute - (s.minute % this.interval);
    const end = this.latestTime ?? dateOf(s.year, s.month, s.day, 23, 59, this.utc);
    for (
      let slot = dateOf(s.year, s.month, s.day, s.hour, firstMinute, this.utc);
      slot.getTime() < end.getTime();
      slot = new Date(slot.getTime() + this.interval * MINUTE_MS)
    ) {
      const { hour, minute } = fieldsOf(slot, this.utc);
      const hourText = String(hour);
      const minuteText = String(minute);
      if (!this.slotMap.has(hourText)) {
        this.hourList.push(hourText);
        this.slotMap.set(hourText, []);
      }
      const minutes = this.slotMap.get(hourText) as string[];
      if (!minutes.includes(minuteText)) minutes.push(minuteText);
      const time = `${hourText}:${minuteText}`;
      if (!this.dayOffsets.has(time)) this.dayOffsets.set(time, calendarDaysBetween(start, slot, this.utc));
    }
  }

  get hasSlots(): boolean {
    return this.hourList.length > 0;
  }

  /** The minutes of the hour at the hour position (the first hour when below 0). */
  currentMinutes(): readonly string[] {
    return this.minutesOf(this.hourList[Math.max(0, this.hourPosition)]);
  }

  columns(): readonly WheelColumn[] {
    const minutes = this.currentMinutes();
    return [
      { name: 'hour', rows: this.hourList, selected: this.hourPosition, flex: 1 },
      // A minute row past the end of a shorter hour reads as the first minute.
      {
        name: 'minute',
        rows: minutes,
        selected: this.minutePosition < minutes.length ? this.minutePosition : 0,
        flex: 1,
        leading: ':',
      },
    ];
  }

  /** Choosing an hour keeps the minute row number; the final time copes with a shorter hour. */
  select(column: number, row: number): void {
    if (column === 0) this.hourPosition = row;
    else if (column === 1) this.minutePosition = row;
  }

  /**
   * The chosen slot start on the base time's day, seconds 0. A slot that
   * falls after midnight of the day the slots start from lies on the day
   * after the base time's day, so the time is never reported a day early.
   */
  finalTime(): Date | null {
    if (!this.hasSlots) return null;
    const hourText = this.hourList[Math.min(Math.max(0, this.hourPosition), this.hourList.length - 1)];
    const minutes = this.minutesOf(hourText);
    const minuteText = this.minutePosition < minutes.length ? minutes[this.minutePosition] : minutes[0];
    const base = fieldsOf(this.baseTime, this.utc);
    const dayOffset = this.dayOffsets.get(`${hourText}:${minuteText}`) ?? 0;
    return dateOf(base.year, base.month, base.day + dayOffset, Number(hourText), Number(minuteText), this.utc);
  }

  private minutesOf(hourText: string | undefined): readonly string[] {
    return (hourText !== undefined && this.slotMap.get(hourText)) || [];
  }
}
