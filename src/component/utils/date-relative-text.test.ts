import { relativeText } from './date-relative-text';

const NOW = Date.UTC(2024, 5, 15, 6, 30);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const DAY = 24 * H;

// Negative offsets lie in the past, positive ones ahead of now.
test.each([
  [0, 'in a few seconds'],
  [-44 * S, 'a few seconds ago'],
  [-46 * S, 'a minute ago'],
  [-89 * S, 'a minute ago'],
  [-90 * S, '2 minutes ago'],
  [-44 * MIN, '44 minutes ago'],
  [-50 * MIN, 'an hour ago'],
  [40 * MIN, 'in 40 minutes'],
  [-89 * MIN, 'an hour ago'],
  [-90 * MIN, '2 hours ago'],
  [-21 * H, '21 hours ago'],
  [-22 * H, 'a day ago'],
  [-36 * H, '2 days ago'],
  [-25 * DAY, '25 days ago'],
  [-26 * DAY, 'a month ago'],
  [-45 * DAY, '2 months ago'],
  [-319 * DAY, '11 months ago'],
  [-320 * DAY, 'a year ago'],
  [-365 * DAY, 'a year ago'],
  [-548 * DAY, '2 years ago'],
  [3 * 365 * DAY, 'in 3 years'],
])('%i ms from now reads %j', (offset, expected) => {
  expect(relativeText(NOW + offset, NOW)).toBe(expected);
});
