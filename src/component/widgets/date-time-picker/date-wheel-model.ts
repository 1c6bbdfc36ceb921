import { format, getDaysInMonth } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { PickerColumnModel, WheelColumn } from './picker-column-model';

const pad = (n: number): string => String(n).padStart(2, '0');

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

// Calendar days compared as numbers, so the time of day never matters.
const dayNumber = (y: number, m: number, d: number): number => y * 10_000 + m * 100 + d;

/**
 * Year, month and day wheels within two days, both included. The result
 * keeps the time of day of the moment the picker starts at.
 */
export class DateWheelModel implements PickerColumnModel {
  private year: number;
  private month: number;
  private day: number;
  private readonly timeOf: Date;

  constructor(
    start: Date,
    private readonly min: Date,
    private readonly max: Date,
  ) {
    this.timeOf = start;
    this.year = start.getFullYear();
    this.month = start.getMonth();
    this.day = start.getDate();
    this.clamp();
  }

  private months(): number[] {
    const from = this.year === this.min.getFullYear() ? this.min.getMonth() : 0;
    const to = this.year === this.max.getFullYear() ? this.max.getMonth() : 11;
    return range(from, to);
  }

  private days(): number[] {
    const atMin = this.year === this.min.getFullYear() && this.month === this.min.getMonth();
    const atMax = this.year === this.max.getFullYear() && this.month === this.max.getMonth();
    return range(
      atMin ? this.min.getDate() : 1,
      atMax ? this.max.getDate() : getDaysInMonth(new Date(this.year, this.month, 1)),
    );
  }

  private years(): number[] {
    return range(this.min.getFullYear(), this.max.getFullYear());
  }

  // Into the month's length first, then into the bounds.
  private clamp(): void {
    this.day = Math.min(this.day, getDaysInMonth(new Date(this.year, this.month, 1)));
    const current = dayNumber(this.year, this.month, this.day);
    const low = dayNumber(this.min.getFullYear(), this.min.getMonth(), this.min.getDate());
    const high = dayNumber(this.max.getFullYear(), this.max.getMonth(), this.max.getDate());
    const bound = current < low ? this.min : current > high ? this.max : null;
    if (!bound) return;
    this.year = bound.getFullYear();
    this.month = bound.getMonth();
    this.day = bound.getDate();
  }

  columns(): readonly WheelColumn[] {
    const years = this.years();
    const months = this.months();
    const days = this.days();
    return [
      { name: 'year', rows: years.map(String), selected: years.indexOf(this.year), flex: 1 },
      {
        name: 'month',
        rows: months.map((m) => format(new Date(2000, m, 1), 'MMM', { locale: enUS })),
        selected: months.indexOf(this.month),
        flex: 1,
      },
      { name: 'day', rows: days.map(pad), selected: days.indexOf(this.day), flex: 1 },
    ];
  }

  select(column: number, row: number): void {
    if (column === 0) this.year = this.years()[row] ?? this.year;
    else if (column === 1) this.month = this.months()[row] ?? this.month;
    else if (column === 2) this.day = this.days()[row] ?? this.day;
    this.clamp();
  }

  finalTime(): Date {
    const t = this.timeOf;
    return new Date(this.year, this.month, this.day, t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
  }
}
