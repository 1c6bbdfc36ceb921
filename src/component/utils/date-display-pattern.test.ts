import { formatDisplayPattern } from './date-display-pattern';

// Sunday 7 January 2024, 14:05:09.045 in Asia/Kolkata.
const AT = Date.UTC(2024, 0, 7, 8, 35, 9, 45);

describe('display tokens', () => {
  test.each([
    ['YYYY', '2024'],
    ['YY', '24'],
    ['y', '2024'],
    ['M', '1'],
    ['Mo', '1st'],
    ['MM', '01'],
    ['MMM', 'Jan'],
    ['MMMM', 'January'],
    ['Q', '1'],
    ['Qo', '1st'],
    ['D', '7'],
    ['Do', '7th'],
    ['DD', '07'],
    ['DDD', '7'],
    ['DDDo', '7th'],
    ['DDDD', '007'],
    ['d', '0'],
    ['do', '0th'],
    ['e', '0'],
    ['dd', 'Su'],
    ['ddd', 'Sun'],
    ['dddd', 'Sunday'],
    ['w', '2'],
    ['wo', '2nd'],
    ['ww', '02'],
    ['gg', '24'],
    ['gggg', '2024'],
    ['NN', 'AD'],
    ['NNNN', 'Anno Domini'],
    ['H', '14'],
    ['HH', '14'],
    ['h', '2'],
    ['hh', '02'],
    ['k', '14'],
    ['kk', '14'],
    ['m', '5'],
    ['mm', '05'],
    ['s', '9'],
    ['ss', '09'],
    ['S', '0'],
    ['SS', '04'],
    ['SSS', '045'],
    ['SSSSSS', '045000'],
    ['A', 'PM'],
    ['a', 'pm'],
    ['Z', '+05:30'],
    ['ZZ', '+0530'],
    ['X', '1704616509'],
    ['x', '1704616509045'],
    ['LT', '2:05 PM'],
    ['LTS', '2:05:09 PM'],
    ['L', '01/07/2024'],
    ['l', '1/7/2024'],
    ['LL', 'January 7 2024'],
    ['ll', 'Jan 7 2024'],
    ['LLL', 'January 7 2024 02:05 PM'],
    ['lll', 'Jan 7 2024 2:05 PM'],
    ['LLLL', 'Sunday, January 7 2024 02:05 PM'],
    ['llll', 'Sun, Jan 7 2024 2:05 PM'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDisplayPattern(AT, pattern)).toBe(expected);
  });
});

describe('display patterns', () => {
  test.each([
    ['DD-MM-YYYY hh:mm a', '07-01-2024 02:05 pm'],
    ['hh:mm A, Do MMM YY', '02:05 PM, 7th Jan 24'],
    ['YYYY-MM-DDTHH:mm:ss.SSS', '2024-01-07T14:05:09.045'],
    // Brackets are copied literally, quotes and all; other letters unchanged.
    ['[Today at] hh:mm', 'Today at 02:05'],
    ["[it's] h 'o'", "it's 2 'o'"],
    ['TUV', 'TUV'],
    // The longest token wins: "MMMMM" is "MMMM" then "M".
    ['MMMMM', 'January1'],
    // An unclosed or interrupted bracket is an ordinary character.
    ['[a[b]', '[pmb'],
    ['', ''],
  ])('%j gives %j', (pattern, expected) => {
    expect(formatDisplayPattern(AT, pattern)).toBe(expected);
  });

  test('fractions past the millisecond use the microseconds', () => {
    expect(formatDisplayPattern(AT, 'ss.SSSSSS', 123)).toBe('09.045123');
    expect(formatDisplayPattern(AT, 'SSSS', 987)).toBe('0459');
  });

  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [31, '31st'],
  ])('day %i has the ordinal %s', (day, expected) => {
    expect(formatDisplayPattern(new Date(2024, 0, day, 10).getTime(), 'Do')).toBe(expected);
  });

  test.each([
    [0, '12 AM 00'],
    [12, '12 PM 12'],
    [23, '11 PM 23'],
  ])('hour %i gives %s', (hour, expected) => {
    expect(formatDisplayPattern(new Date(2024, 0, 1, hour).getTime(), 'hh A HH')).toBe(expected);
  });

  test('an invalid time throws', () => {
    expect(() => formatDisplayPattern(Number.NaN, 'YYYY')).toThrow();
  });
});
