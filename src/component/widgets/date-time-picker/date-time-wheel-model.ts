import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { PickerColumnModel, WheelColumn } from './picker-column-model';

const MINUTE_MS = 60_000;
// Without a bound the day wheel reaches a year either side of the start.
const OPEN_DAYS = 365;

const pad = (n: number): string => String(n).padStart(2, '0');

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

const floorMinute = (ms: number): number => Math.floor(ms / MINUTE_MS) * MINUTE_MS;
const ceilMinute = (ms: number): number => Math.ceil(ms / MINUTE_MS) * MINUTE_MS;

/**
 * Day, hour (0 to 23) and minute wheels between two optional moments. The
 * result is the chosen minute, seconds 0, in local time.
 */
export class DateTimeWheelModel implements PickerColumnModel {
  private current: Date;
  private readonly low: Date;
  private readonly high: Date;
  private readonly firstDay: Date;
  private readonly dayCount: number;

  constructor(start: Date, latest?: Date | null, earliest?: Date | null) {
    const startMs = floorMinute(start.getTime());
    this.low = new Date(earliest ? ceilMinute(earliest.getTime()) : addDays(startOfDay(start), -OPEN_DAYS).getTime());
    this.high = new Date(
      latest ? floorMinute(latest.getTime()) : addDays(startOfDay(start), OPEN_DAYS + 1).getTime() - MINUTE_MS,
    );
    this.firstDay = startOfDay(this.low);
    this.dayCount = differenceInCalendarDays(this.high, this.low) + 1;
    this.current = this.clamp(new Date(startMs));
  }

  private clamp(date: Date): Date {
    if (date.getTime() < this.low.getTime()) return new Date(this.low);
    if (date.getTime() > this.high.getTime()) return new Date(this.high);
    return date;
  }

  private sameDay(a: Date, b: Date): boolean {
    return differenceInCalendarDays(a, b) === 0;
  }

  private hours(): number[] {
    const from = this.sameDay(this.current, this.low) ? this.low.getHours() : 0;
    const to = this.sameDay(this.current, this.high) ? this.high.getHours() : 23;
    return range(from, to);
  }

  private minutes(): number[] {
    const atLow = this.sameDay(this.current, this.low) && this.current.getHours() === this.low.getHours();
    const atHigh = this.sameDay(this.current, this.high) && this.current.getHours() === this.high.getHours();
    return range(atLow ? this.low.getMinutes() : 0, atHigh ? this.high.getMinutes() : 59);
  }

  columns(): readonly WheelColumn[] {
    const days = Array.from({ length: this.dayCount }, (_, i) =>
      format(addDays(this.firstDay, i), 'EEE, d MMM yyyy', { locale: enUS }),
    );
    const hours = this.hours();
    const minutes = this.minutes();
    return [
      { name: 'day', rows: days, selected: differenceInCalendarDays(this.current, this.firstDay), flex: 2 },
      { name: 'hour', rows: hours.map(pad), selected: hours.indexOf(this.current.getHours()), flex: 1 },
      {
        name: 'minute',
        rows: minutes.map(pad),
        selected: minutes.indexOf(this.current.getMinutes()),
        flex: 1,
        leading: ':',
      },
    ];
  }

  select(column: number, row: number): void {
    const c = this.current;
    let next: Date;
    if (column === 0) {
      const day = addDays(this.firstDay, row);
      next = new Date(day.getFullYear(), day.getMonth(), day.getDate(), c.getHours(), c.getMinutes());
    } else if (column === 1) {
      next = new Date(c.getFullYear(), c.getMonth(), c.getDate(), this.hours()[row] ?? c.getHours(), c.getMinutes());
    } else {
      next = new Date(c.getFullYear(), c.getMonth(), c.getDate(), c.getHours(), this.minutes()[row] ?? c.getMinutes());
    }
    this.current = this.clamp(next);
  }

  finalTime(): Date {
    return new Date(this.current);
  }
}
