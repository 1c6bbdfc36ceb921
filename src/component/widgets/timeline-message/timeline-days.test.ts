/*
 * Checks the pure functions that give a record its day, its header text and its owner, without
 * drawing anything. The day key is read from the date text as it stands, while the header turns
 * the moment into local time, so the header cases depend on the zone the suites run in.
 */
import type { JsonMap } from '@/component/utils/components-constant';

import { dayHeaderText, dayKeyOf, groupByDay, isOwnMessage, myMsgFieldOf } from './timeline-days';
import { TimelineData } from './timeline-models';

// Suites run in Asia/Kolkata (UTC+05:30): 10:00 local on 5 March 2024.
const NOW = Date.parse('2024-03-05T10:00:00+05:30');
const words = { today: 'Today', yesterday: 'Yesterday' };

// 20:00 UTC on 4 March is 01:30 on 5 March in Kolkata, hence "Today". The pattern includes the
// year, so the same day a year back does not match today's text.
test.each([
  ['today', '2024-03-05T08:00:00+05:30', 'Today'],
  ['24 hours earlier', '2024-03-04T10:00:00+05:30', 'Yesterday'],
  ['yesterday late, in UTC', '2024-03-04T20:00:00Z', 'Today'],
  ['older', '2024-02-28T09:00:00+05:30', 'Feb 28, 2024'],
  ['a year back', '2023-03-05T09:00:00+05:30', 'Mar 5, 2023'],
  ['no date-time', 'soon', ''],
  ['missing', undefined, ''],
])('the header of a record created %s', (_, created, expected) => {
  expect(dayHeaderText(created === undefined ? {} : { created_date: created }, NOW, words)).toBe(expected);
});

// 30 February fits the pattern, but Date rolls it over to 1 March, and the comparison of the parts
// then rejects it.
test.each([
  ['2024-03-05T08:00:00Z', '2024-03-05'],
  ['2024-03-05 trailing', '2024-03-05'],
  ['2024-02-30T08:00:00Z', ''],
  ['05/03/2024', ''],
])('the day of %j is %j', (created, key) => {
  expect(dayKeyOf({ created_date: created })).toBe(key);
});

test('records group by day, newest day first, each keeping the host order; undated ones last', () => {
  const r = (id: number, created?: string): JsonMap => (created ? { id, created_date: created } : { id });
  const days = groupByDay([
    r(1, '2024-03-04T09:00:00Z'),
    r(2, '2024-03-05T09:00:00Z'),
    null,
    r(3, '2024-03-04T07:00:00Z'),
    r(4),
    r(5, '2024-03-05T08:00:00Z'),
    r(6, '2024-03-05T10:00:00Z'),
  ]);
  // Records 2, 5 and 6 were created at 09:00, 08:00 and 10:00 and stay in that order: only days
  // are sorted. The empty key compares lower than a date, which puts it last.
  expect(days.map((d) => [d.key, d.records.map((x) => x.id)])).toEqual([
    ['2024-03-05', [2, 5, 6]],
    ['2024-03-04', [1, 3]],
    ['', [4]],
  ]);
});

// The numeric id 17 is turned into the text "17" before it is compared. A missing or null id
// becomes an empty value, which is refused before the author template is read.
test.each([
  ['by id', { my_msg_key: '{{$.created_by}}' }, { id: 17 }, { created_by: '17' }, true],
  [
    'by username',
    { my_msg_key: '{{$.author}}', my_msg_field: 'username' },
    { username: 'asha' },
    { author: 'asha' },
    true,
  ],
  [
    'another author',
    { my_msg_key: '{{$.author}}', my_msg_field: 'username' },
    { username: 'asha' },
    { author: 'ravi' },
    false,
  ],
  ['no author key', {}, { id: 17 }, { created_by: '17' }, false],
  ['an empty user against an empty author', { my_msg_key: '{{$.created_by}}' }, {}, {}, false],
  [
    'an id of null against an unfilled author',
    { my_msg_key: '{{$.created_by}}' },
    { id: null },
    { created_by: null },
    false,
  ],
])('own message %s', (_, binding, user, record, expected) => {
  const data = TimelineData.fromJson(binding);
  expect(isOwnMessage(record, data, myMsgFieldOf(data, user))).toBe(expected);
});
