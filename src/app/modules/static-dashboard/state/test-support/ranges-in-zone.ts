// Prints the ranges of the given codes at the given local wall times, in the zone of TZ.
import { dateTimeRangeAt, dayText } from '../date-range-rules';

type WallTime = [year: number, month: number, day: number, hour: number, minute: number];

const cases = JSON.parse(process.argv[2] ?? '[]') as [string, WallTime][];
const shown = cases.map(([code, [y, m, d, h, min]]) => {
  const range = dateTimeRangeAt(code, new Date(y, m - 1, d, h, min).getTime());
  return range === null ? null : range.map((date) => `${dayText(date)} ${date.toTimeString().slice(0, 8)}`);
});
process.stdout.write(
  JSON.stringify({
    offsets: [new Date(2024, 2, 28).getTimezoneOffset(), new Date(2024, 2, 31).getTimezoneOffset()],
    shown,
  }),
);
