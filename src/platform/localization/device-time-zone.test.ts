/*
 * Checks that the time zone comes from the first calendar the platform lists, and that a null or
 * empty name, an empty list and a thrown error all read as null. `getCalendars` is mocked, so each
 * case scripts the platform's answer.
 */
import { getCalendars } from 'expo-localization';

import { deviceTimeZone } from './device-time-zone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = jest.mocked(getCalendars);

test.each([
  ['a named zone', [{ timeZone: 'Asia/Kolkata' }], 'Asia/Kolkata'],
  ['no zone', [{ timeZone: null }], null],
  ['an empty name', [{ timeZone: '' }], null],
  ['no calendar at all', [], null],
])('%s', (_case, list, expected) => {
  calendars.mockReturnValue(list as unknown as ReturnType<typeof getCalendars>);
  expect(deviceTimeZone()).toBe(expected);
});

test('a platform that fails to answer names no zone', () => {
  calendars.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(deviceTimeZone()).toBeNull();
});
