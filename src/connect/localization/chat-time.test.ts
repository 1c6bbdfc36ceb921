import { FixedClock, setClock } from '@/platform/clock/clock';

import { chatClock, chatTime, type ChatTimeStyle } from './chat-time';

// Now: 28 Dec 2026, 17:25 in Kolkata.
const NOW = Date.parse('2026-12-28T11:55:00Z');

beforeEach(() => setClock(new FixedClock(NOW)));
afterEach(() => setClock(null));

const TODAY = '2026-12-28T05:19:00Z'; // 10:49 AM
const YESTERDAY = '2026-12-27T18:21:00Z'; // 11:51 PM
const EARLIER = '2026-12-26T17:19:00Z'; // 10:49 PM, 26 Dec
const LAST_YEAR = '2025-03-05T09:00:00Z'; // 02:30 PM, 5 Mar 25

test.each<[ChatTimeStyle, string, string, string]>([
  ['QUOR_TIMELINE', TODAY, '10:49 AM', '10:49 पूर्वाह्न'],
  ['QUOR_TIMELINE', YESTERDAY, '11:51 PM Yesterday', '11:51 अपराह्न कल'],
  // A message, a thread header and a pill name a day the same way: no ordinal.
  ['QUOR_TIMELINE', EARLIER, '10:49 PM, 26 Dec', '10:49 अपराह्न, 26 दिस'],
  ['QUOR_TIMELINE', LAST_YEAR, '02:30 PM, 5 Mar 25', '02:30 अपराह्न, 5 मार्च 25'],
  ['QUOR_TIMELINE_WITH_DATE', TODAY, '10:49 AM Today', '10:49 पूर्वाह्न आज'],
  ['QUOR_TIMELINE_WITH_DATE', EARLIER, '10:49 PM, 26 Dec', '10:49 अपराह्न, 26 दिस'],
  ['QUOR_TIMELINE_ONLY_DATE', TODAY, 'Today', 'आज'],
  ['QUOR_TIMELINE_ONLY_DATE', YESTERDAY, 'Yesterday', 'कल'],
  ['QUOR_TIMELINE_ONLY_DATE', LAST_YEAR, '5 Mar 25', '5 मार्च 25'],
  ['FROM_NOW', '2026-12-28T11:47:00Z', '8 minutes ago', '8 मिनट पहले'],
  ['FROM_NOW', '2026-12-28T11:54:50Z', 'a few seconds ago', 'कुछ सेकंड पहले'],
  ['FROM_NOW', '2026-12-25T11:55:00Z', '3 days ago', '3 दिन पहले'],
  ['FROM_NOW', '2026-12-28T13:55:00Z', 'in 2 hours', '2 घंटे में'],
])('%s of %s reads %p and %p', (style, at, en, hi) => {
  expect([chatTime(at, style, 'en'), chatTime(at, style, 'hi')]).toEqual([en, hi]);
});

test.each<[ChatTimeStyle, string]>([
  ['QUOR_TIMELINE', 'not a time'],
  ['QUOR_TIMELINE_ONLY_DATE', 'not a time'],
  ['FROM_NOW', ''],
])('an unreadable %s text stays as it is, a relative one is empty', (style, expected) => {
  expect(chatTime('not a time', style, 'en')).toBe(expected);
});

test('a clock time alone follows the language', () => {
  expect([chatClock(EARLIER, 'en'), chatClock(EARLIER, 'hi'), chatClock('x', 'hi')]).toEqual([
    '10:49 PM',
    '10:49 अपराह्न',
    'x',
  ]);
});
