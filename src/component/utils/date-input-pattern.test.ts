import { formatInputPattern, readInputPattern } from './date-input-pattern';

const local = (...f: [number, number, number, number?, number?, number?, number?]) => new Date(...f).getTime();

describe('readInputPattern', () => {
  test.each([
    ['05-Jan-2024', 'dd-MMM-yyyy', local(2024, 0, 5)],
    ['5-1-2024', 'd-M-yyy', local(2024, 0, 5)],
    ['5-1-999', 'd-M-yyy', local(999, 0, 5)],
    ['14:30', 'HH:mm', local(1970, 0, 1, 14, 30)],
    ['02:30:15 PM', 'hh:mm:ss a', local(1970, 0, 1, 14, 30, 15)],
    ['12:00 AM', 'hh:mm a', local(1970, 0, 1, 0, 0)],
    ['2024-03-05 10:15:00', 'yyyy-MM-dd HH:mm:ss', local(2024, 2, 5, 10, 15)],
  ])('%s with %s', (text, pattern, ms) => {
    expect(readInputPattern(text, pattern)?.getTime()).toBe(ms);
  });

  // The text must write back exactly: padding, case and spacing count.
  test.each([
    ['5-01-2024', 'dd-MM-yyyy'],
    ['05-jan-2024', 'dd-MMM-yyyy'],
    ['2:30 PM', 'hh:mm a'],
    ['02:30 pm', 'hh:mm a'],
    ['05-01-2024 ', 'dd-MM-yyyy'],
    ['2024-1-5 3:4:5', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-02-30 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['', 'HH:mm'],
  ])('%j is no %s', (text, pattern) => {
    expect(readInputPattern(text, pattern)).toBeNull();
  });

  test('utc reads the fields as UTC', () => {
    const pattern = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";
    expect(readInputPattern('2024-03-05T10:15:00.250Z', pattern, { utc: true })?.getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 15, 0, 250),
    );
    expect(readInputPattern('2024-03-05T10:15:00.250Z', pattern)?.getTime()).toBe(local(2024, 2, 5, 10, 15, 0, 250));
  });
});

test('formatInputPattern writes local time', () => {
  expect(formatInputPattern(new Date(Date.UTC(2024, 2, 5, 20, 0, 5)), 'yyyy-MM-dd HH:mm:ss')).toBe(
    '2024-03-06 01:30:05',
  );
});
