/*
 * Checks the rules behind a newest-first message list: which rows carry a date pill, which day
 * floats above the list, when an older page is asked for and from which id. Nothing is rendered;
 * rows laid out on screen are given as plain index arrays. The helper below builds messages in
 * list order, so expected arrays read from the newest to the oldest.
 */
import type { ChatModel } from '@/connect/models/chat-model';

import { floatingDay, messageRows, olderPageAnchor, shouldLoadOlder } from './message-list-rules';

// Newest first, as the holder keeps them; times in UTC, days in Asia/Kolkata (+05:30).
const at = (...times: Array<string | undefined>): ChatModel[] =>
  times.map((receivedAt, index) => ({ qcId: `q${index}`, id: 100 - index, receivedAt }));

// The oldest row is "covered" when it has a day. In the last case the oldest has no readable time,
// so the row before it stays "shown" and nothing is covered.
describe('date pills', () => {
  it.each([
    ['one message: its day, covered by the floating date', at('2024-03-05T06:00:00Z'), ['covered']],
    ['the same day: only above the oldest', at('2024-03-05T09:00:00Z', '2024-03-05T06:00:00Z'), ['none', 'covered']],
    [
      'two days: above the newer and the oldest',
      at('2024-03-06T06:00:00Z', '2024-03-05T06:00:00Z'),
      ['shown', 'covered'],
    ],
    [
      'four consecutive days: above every message, whatever the spacing',
      at('2024-03-08T06:00:00Z', '2024-03-07T06:00:00Z', '2024-03-06T06:00:00Z', '2024-03-05T06:00:00Z'),
      ['shown', 'shown', 'shown', 'covered'],
    ],
    [
      'a day a day after its older neighbour and two before its newer one',
      at('2024-03-09T06:00:00Z', '2024-03-07T06:00:00Z', '2024-03-06T06:00:00Z', '2024-03-06T05:00:00Z'),
      ['shown', 'shown', 'none', 'covered'],
    ],
    // 22:30 and 00:30 local: a different local day less than a day apart.
    [
      'the local day changes across UTC midnight',
      at('2024-03-05T19:00:00Z', '2024-03-05T17:00:00Z'),
      ['shown', 'covered'],
    ],
    [
      'messages without a time get none',
      at(undefined, '2024-03-05T06:00:00Z', 'not a time'),
      ['none', 'shown', 'none'],
    ],
  ])('%s', (_case, messages, expected) => {
    expect(messageRows(messages).map((row) => row.headerAbove)).toEqual(expected);
  });

  // The key is the local calendar day written as midnight UTC, not the instant that day begins:
  // 19:00Z is 00:30 on the 6th in Kolkata, which gives the 6th at 00:00Z.
  it('keys each row by the local day and keeps the holder order', () => {
    const rows = messageRows(at('2024-03-05T19:00:00Z', '2024-03-05T17:00:00Z'));
    expect(rows.map((row) => [row.item.qcId, row.dayKey])).toEqual([
      ['q0', '2024-03-06T00:00:00.000Z'],
      ['q1', '2024-03-05T00:00:00.000Z'],
    ]);
  });
});

describe('floating date', () => {
  // The row without a time sits at index 2, between two dated ones, to show that a topmost row
  // without a day gives null instead of borrowing its neighbour's.
  const rows = messageRows(at('2024-03-07T06:00:00Z', '2024-03-06T06:00:00Z', undefined, '2024-03-05T06:00:00Z'));

  it.each([
    ['nothing reported yet', [], null],
    ['the topmost reported row, in whatever order reported', [1, 0], '2024-03-06T00:00:00.000Z'],
    ['the oldest in view', [3, 2, 1], '2024-03-05T00:00:00.000Z'],
    ['a topmost row without a time', [2, 1], null],
    ['rows the list no longer holds are ignored', [9, 0], '2024-03-07T00:00:00.000Z'],
  ])('%s', (_case, reported, expected) => {
    expect(floatingDay(rows, reported)).toBe(expected);
  });
});

// Columns after the name: reported indexes, messages loaded, page on its way, history ended,
// expected. With 15 loaded the limit is 15 - 2 = 13, so index 13 asks and 12 does not. With 14
// loaded index 13 is past the limit too, but less than a full page is there.
describe('asking for the older page', () => {
  it.each([
    ['14 loaded, the oldest laid out', [13, 12], 14, false, false, false],
    ['15 loaded, the oldest laid out', [12, 13, 14], 15, false, false, true],
    ['15 loaded, the second oldest laid out', [13, 12], 15, false, false, true],
    ['15 loaded, the third oldest at the top', [12, 11], 15, false, false, false],
    ['15 loaded, a page on its way', [14], 15, true, false, false],
    ['15 loaded, the history ended', [14], 15, false, true, false],
    ['nothing reported', [], 30, false, false, false],
  ])('%s', (_case, reported, loaded, loadingMore, historyEnd, expected) => {
    expect(shouldLoadOlder(reported, { loaded, loadingMore, historyEnd })).toBe(expected);
  });

  // The search runs from the end of the list, so a message still without a server id is passed
  // over and 31 is found before 40.
  it.each([
    ['the oldest message’s id', [{ id: 40 }, { id: 31 }], 31],
    ['past an oldest message without one', [{ id: 40 }, { id: 31 }, { qcId: 'echo' }], 31],
    ['none when no message has one, so the newest page is never asked in its place', [{ qcId: 'echo' }], null],
    ['none for an empty list', [], null],
  ])('pages back from %s', (_case, messages: ChatModel[], expected) => {
    expect(olderPageAnchor(messages)).toBe(expected);
  });
});
