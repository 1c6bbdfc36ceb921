/*
 * Checks the draft rules against a fixed clock, `NOW`, and one complete draft, `READY`, which
 * cases vary by spreading changes over it. Moments are mostly built from local fields while
 * execute times are expected in UTC, so the expected texts depend on the +05:30 zone.
 */
import { type CampaignDraft, campaignOf, executeTimeOf, selectedMoment, validationMessage } from './campaign-rules';

// Jest runs in Asia/Kolkata (UTC+05:30): 5 March 2026, 14:30:20 local time.
const NOW = new Date(2026, 2, 5, 14, 30, 20).getTime();

/**
 * Passes validation as it stands: 02:40 PM is ten minutes after `NOW`. A row's expected message
 * therefore comes from its own change.
 */
const READY: CampaignDraft = {
  title: 'Festive week',
  preview: 'Hello',
  scheduleType: 'later',
  dateText: '05 Mar, 2026',
  timeText: '02:40 PM',
  collection: { canonicalName: 'customers', label: 'Customers' },
  filter: { id: 15, filterName: 'Pune' },
  template: { id: 71, templateName: 'Festive offer', template: 'Hello' },
  platform: 'push_notification',
};

describe('validationMessage', () => {
  // Rows that break two rules pin the order of the checks: a title of spaces with no collection
  // still gives `enterTitle`. The time rows pin the boundary: 02:30 PM means 14:30:00, which is
  // before 14:30:20, while 14:31:00 is after it.
  it.each<[string, Partial<CampaignDraft>, string | null]>([
    ['a title of spaces', { title: '   ', collection: undefined }, 'enterTitle'],
    ['no collection', { collection: undefined, filter: undefined }, 'selectCollection'],
    ['a collection without a canonical name', { collection: { label: 'Customers' } }, 'selectCollection'],
    ['no filter', { filter: undefined, platform: undefined }, 'applyFilter'],
    ['an empty platform', { platform: '' }, 'choosePlatform'],
    ['no template', { template: undefined, preview: '' }, 'chooseTemplate'],
    ['a blank preview', { preview: ' \n' }, 'previewNotFound'],
    ['no date', { dateText: undefined, timeText: undefined }, 'selectDate'],
    ['no time', { timeText: undefined }, 'selectTime'],
    ['a minute ago', { timeText: '02:29 PM' }, 'pastTime'],
    ['the current minute, once a second of it has passed', { timeText: '02:30 PM' }, 'pastTime'],
    ['yesterday', { dateText: '04 Mar, 2026' }, 'pastTime'],
    ['the next minute', { timeText: '02:31 PM' }, null],
    ['"now" with no date or time', { scheduleType: 'now', dateText: undefined, timeText: undefined }, null],
    ['a draft in the past', { scheduleType: 'draft', dateText: '04 Mar, 2026' }, null],
  ])('for %s gives %p', (_what, change, expected) => {
    // An explicit `undefined` in `change` overwrites the value from `READY`, which is how a row
    // removes a field.
    expect(validationMessage({ ...READY, ...change }, NOW)).toBe(expected);
  });
});

describe('selectedMoment', () => {
  // A missing or unreadable part is taken from `NOW`, each on its own: no date gives 5 March, no
  // time gives 14:30. The 20 seconds of `NOW` are dropped.
  it.each<[string | undefined, string | undefined, Date]>([
    ['06 Mar, 2026', '09:05 AM', new Date(2026, 2, 6, 9, 5)],
    [undefined, '11:45 PM', new Date(2026, 2, 5, 23, 45)],
    ['06 Mar, 2026', undefined, new Date(2026, 2, 6, 14, 30)],
    ['not a date', 'not a time', new Date(2026, 2, 5, 14, 30)],
  ])('of %p and %p is %p, seconds zero', (date, time, expected) => {
    expect(selectedMoment(date, time, NOW)).toEqual(expected);
  });
});

describe('executeTimeOf', () => {
  // 14:30 less 5:30 is 09:00; 03:15 on 6 March falls back to 21:45 on the 5th. The last row is
  // already 1 January 2027 in local time, and also checks that milliseconds are padded to 007.
  it.each([
    [new Date(2026, 2, 5, 14, 30), '2026-03-05 09:00:00.000Z'],
    [new Date(2026, 2, 6, 3, 15), '2026-03-05 21:45:00.000Z'],
    [new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 7)), '2026-12-31 23:59:59.007Z'],
  ])('writes %p in UTC as %p', (moment, expected) => {
    expect(executeTimeOf(moment)).toBe(expected);
  });
});

describe('campaignOf', () => {
  it('sends the title as typed, the preview as the template and the filter id as text', () => {
    // 02:40 PM local becomes 09:10 UTC, and the numeric filter id 15 becomes '15' while the
    // template id stays a number.
    expect(campaignOf({ ...READY, title: '  Festive week  ', autoId: '42' }, NOW)).toEqual({
      autoId: '42',
      canonicalName: 'customers',
      collectionName: 'Customers',
      filterId: '15',
      labelName: '  Festive week  ',
      platform: 'push_notification',
      executeTime: '2026-03-05 09:10:00.000Z',
      scheduleType: 'later',
      template: 'Hello',
      templateId: 71,
      templateName: 'Festive offer',
    });
  });

  it('sends "now" and drafts at the current minute', () => {
    // With both texts gone the moment is 14:30:00 local, hence 09:00 UTC.
    const draft = campaignOf({ ...READY, scheduleType: 'draft', dateText: undefined, timeText: undefined }, NOW);
    expect(draft).toMatchObject({ scheduleType: 'draft', executeTime: '2026-03-05 09:00:00.000Z' });
  });
});
