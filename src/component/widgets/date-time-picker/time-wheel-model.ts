import type { PickerColumnModel, WheelColumn } from './picker-column-model';

const pad = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 12 }, (_, i) => pad(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad(i));
const PERIODS = ['AM', 'PM'];

/** Twelve-hour time wheels: hour, minute and AM/PM, on the starting moment's day. */
export class TimeWheelModel implements PickerColumnModel {
  private hour: number;
  private minute: number;

  constructor(private readonly start: Date) {
    this.hour = start.getHours();
    this.minute = start.getMinutes();
  }

  columns(): readonly WheelColumn[] {
    return [
      { name: 'hour', rows: HOURS, selected: (this.hour + 11) % 12, flex: 1 },
      { name: 'minute', rows: MINUTES, selected: this.minute, flex: 1, leading: ':' },
      { name: 'period', rows: PERIODS, selected: this.hour < 12 ? 0 : 1, flex: 1 },
    ];
  }

  select(column: number, row: number): void {
    const pm = this.hour >= 12;
    if (column === 0) this.hour = ((row + 1) % 12) + (pm ? 12 : 0);
    else if (column === 1) this.minute = row;
    else if (column === 2) this.hour = (this.hour % 12) + (row === 1 ? 12 : 0);
  }

  finalTime(): Date {
    const d = this.start;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), this.hour, this.minute, 0, 0);
  }
}
