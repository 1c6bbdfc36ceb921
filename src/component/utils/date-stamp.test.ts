import { formatIsoStamp, stampFromMicros, stampToMicros } from './date-stamp';

test.each([
  [Date.UTC(2024, 2, 5, 10, 15, 0, 7), 0, true, '2024-03-05T10:15:00.007Z'],
  [Date.UTC(2024, 2, 5, 10, 15, 0, 7), 90, true, '2024-03-05T10:15:00.007090Z'],
  [Date.UTC(2024, 2, 5, 20, 15), 0, false, '2024-03-06T01:45:00.000'],
  [Date.UTC(10000, 0, 1), 0, true, '+010000-01-01T00:00:00.000Z'],
  [Date.UTC(-1, 0, 1), 0, true, '-000001-01-01T00:00:00.000Z'],
])('%i ms + %i µs (utc %s) is %s', (ms, micros, utc, expected) => {
  expect(formatIsoStamp({ ms, micros }, utc)).toBe(expected);
});

test('microsecond counts split into milliseconds and a 0-999 remainder, before 1970 too', () => {
  expect(stampFromMicros(1_709_633_700_000_123)).toEqual({ ms: 1_709_633_700_000, micros: 123 });
  expect(stampFromMicros(-1)).toEqual({ ms: -1, micros: 999 });
  expect(stampToMicros({ ms: -1, micros: 999 })).toBe(-1);
});

test('an invalid time throws', () => {
  expect(() => formatIsoStamp({ ms: Number.NaN, micros: 0 }, true)).toThrow(RangeError);
});
