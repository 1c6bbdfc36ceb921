import { parseTimestampText, tryParseTimestampText } from './date-iso-parser';

// Jest runs in Asia/Kolkata (+05:30), so a local text is 5 h 30 min ahead of UTC.
describe('timestamp texts that are read', () => {
  test.each([
    ['2024-03-05T10:15:00.000Z', Date.UTC(2024, 2, 5, 10, 15), 0],
    ['2024-03-05T10:15:00Z', Date.UTC(2024, 2, 5, 10, 15), 0],
    ['2024-03-05 10:15:00z', Date.UTC(2024, 2, 5, 10, 15), 0],
    ['2024-03-05T10:15:00 Z', Date.UTC(2024, 2, 5, 10, 15), 0],
    ['20240305T101500Z', Date.UTC(2024, 2, 5, 10, 15), 0],
    ['2024-03-05T10:15Z', Date.UTC(2024, 2, 5, 10, 15), 0],
    ['2024-03-05T10Z', Date.UTC(2024, 2, 5, 10), 0],
    ['2024-03-05T10:15:00+05:30', Date.UTC(2024, 2, 5, 4, 45), 0],
    ['2024-03-05T10:15:00+0530', Date.UTC(2024, 2, 5, 4, 45), 0],
    ['2024-03-05T10:15:00 -01:30', Date.UTC(2024, 2, 5, 11, 45), 0],
    ['2024-03-05T10:15:00+05', Date.UTC(2024, 2, 5, 5, 15), 0],
    ['2024-03-05T10:15:00,5Z', Date.UTC(2024, 2, 5, 10, 15, 0, 500), 0],
    ['2024-03-05T10:15:00.123456Z', Date.UTC(2024, 2, 5, 10, 15, 0, 123), 456],
    ['2024-03-05T10:15:00.1234567Z', Date.UTC(2024, 2, 5, 10, 15, 0, 123), 456],
    ['002024-03-05T10:15:00Z', Date.UTC(2024, 2, 5, 10, 15), 0],
    // No zone: local time.
    ['2024-03-05T10:15:00', Date.UTC(2024, 2, 5, 4, 45), 0],
    ['2024-03-05 10:15', Date.UTC(2024, 2, 5, 4, 45), 0],
    ['2024-03-05', Date.UTC(2024, 2, 4, 18, 30), 0],
    ['20240305', Date.UTC(2024, 2, 4, 18, 30), 0],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), 0],
  ])('%s', (text, ms, micros) => {
    expect(parseTimestampText(text)).toEqual({ ms, micros });
  });
});

describe('texts that are no timestamp', () => {
  test.each([
    '',
    'hello',
    '2024-3-5',
    '05-03-2024',
    '2024-03-05T',
    '2024-03-05T10:15:00.Z',
    '2024-03-05T10:15:00+5',
    '2024-03-05T10:15:00ZZ',
    '2024-03-05T10:15:00.000Z ',
    ' 2024-03-05',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:15:00+24:00',
    '999999-01-01',
  ])('%j fails', (text) => {
    expect(() => parseTimestampText(text)).toThrow(Error);
    expect(tryParseTimestampText(text)).toBeNull();
  });

  test('a value that is not a text fails', () => {
    expect(tryParseTimestampText(null as unknown as string)).toBeNull();
  });
});
