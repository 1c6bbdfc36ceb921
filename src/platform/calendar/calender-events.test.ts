/*
 * Runs the calendar layer against an in-memory device to pin which calendar is chosen, what is
 * written, how reminder text becomes an alarm offset and how permission answers become booleans.
 * Cases that hold a `CalenderEvents` pass the fake to its constructor, while `calendar` and
 * `checkPermissionCalendar` reach the shared access, so those cases install the fake with
 * `setCalendarAccess` first. Reminder cases let `settle` run before they look at what the fake
 * recorded.
 */
import { setCalendarAccess } from './calendar-access-default';
import { calendar, setCalendar } from './calendar-default';
import { CalenderEvents, meetingCalendarOf, reminderMinutesOf } from './calender-events';
import { calendarEntry, FakeCalendarAccess } from './fake-calendar-access';

// The reminder follows the creation without being awaited by `addEvent`.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const attendee = { name: 'Asha Rao', email: 'asha@example.test', isOrganizer: false };
const start = new Date('2026-03-04T05:30:00Z');
const end = new Date('2026-03-04T06:30:00Z');

/**
 * The arguments are positional and several are plain strings, so a swapped location, description
 * or title would still compile; distinct texts here make such a swap show up in the recorded
 * event.
 */
function addMeeting(events: CalenderEvents, reminder: string | null | undefined) {
  return events.addEvent([attendee], 'cal-2', start, 'Hill Road', 'Quarterly review', reminder, 'Review', end);
}

// Both replacements are module state, so a fake left in place would answer in the next case as
// well.
afterEach(() => {
  setCalendarAccess(null);
  setCalendar(null);
});

describe('choosing the calendar', () => {
  it.each([
    ['two writable: the second', [calendarEntry('a'), calendarEntry('b')], 'b'],
    ['the last is read-only: the writable one before it', [calendarEntry('a'), calendarEntry('holidays', true)], 'a'],
    ['all read-only: none', [calendarEntry('x', true), calendarEntry('y', true)], null],
    ['none listed: none', [], null],
  ])('%s', (_case, calendars, expected) => {
    expect(meetingCalendarOf(calendars)?.id ?? null).toBe(expected);
  });

  it('with the permission held, gives the last writable calendar and asks nothing', async () => {
    const device = new FakeCalendarAccess('granted', [calendarEntry('a'), calendarEntry('b')]);
    await expect(new CalenderEvents(device).fetchCalendars()).resolves.toMatchObject({ id: 'b' });
    expect(device.requests).toBe(0);
  });

  it('with the permission missing, starts the request and gives none while nothing is listed', async () => {
    // The fake lists its calendars only while access is granted, so 'a' stays hidden and the
    // result is null.
    const device = new FakeCalendarAccess('denied', [calendarEntry('a')]);
    // The user answers later: the request is started, not awaited.
    device.requestPermission = jest.fn(() => new Promise<never>(() => undefined));
    // The request never settles, so this would time out if `fetchCalendars` waited for it.
    await expect(new CalenderEvents(device).fetchCalendars()).resolves.toBeNull();
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a failing permission question and listing give none and do not reject', async () => {
    const device = new FakeCalendarAccess('granted', [calendarEntry('a')]);
    // A failed status is read as denied, which starts the request too; its rejection has no one
    // waiting for it and must be absorbed like the others.
    device.failing.add('permissionStatus').add('requestPermission').add('listCalendars');
    await expect(new CalenderEvents(device).fetchCalendars()).resolves.toBeNull();
  });
});

describe('adding an event', () => {
  it('writes the event as not all-day, without alarm or address, with its attendees', async () => {
    const device = new FakeCalendarAccess();
    await addMeeting(new CalenderEvents(device), undefined);
    // No `settle` is needed: the fake records the event in the synchronous part of `createEvent`,
    // before `addEvent` returns.
    expect(device.created).toEqual([
      {
        calendarId: 'cal-2',
        event: {
          title: 'Review',
          description: 'Quarterly review',
          start,
          end,
          location: 'Hill Road',
          allDay: false,
          hasAlarm: false,
          url: '',
          attendees: [attendee],
        },
      },
    ]);
  });

  // The layer negates the minutes, so '30' becomes -30, before the start, and '-5' becomes 5,
  // after it. Zero is written as -0 because negating 0 gives -0 and `toEqual` tells the two apart.
  it.each([
    ['30', [-30]],
    [' 15 ', [-15]],
    ['0', [-0]],
    ['-5', [5]],
    ['', []],
    [undefined, []],
    [null, []],
    ['15.5', []],
    ['soon', []],
  ])('the reminder text %p adds the reminders %p', async (reminder, expected) => {
    const device = new FakeCalendarAccess();
    await addMeeting(new CalenderEvents(device), reminder);
    await settle();
    expect(device.created).toHaveLength(1);
    expect(device.reminders.map((r) => [r.calendarId, r.eventId, r.relativeMinutes])).toEqual(
      expected.map((minutes) => ['cal-2', 'event-1', minutes]),
    );
  });

  // The columns are the operation that fails and the id the device gives. A failed creation is
  // absorbed into a null id, so the first two rows stop at the same check; in the third the
  // reminder is tried and the fake throws before recording it.
  it.each([
    ['the creation fails', 'createEvent', 'event-1'],
    ['the device gives no id', null, null],
    ['the reminder fails', 'addReminder', 'event-1'],
  ] as const)('%s: nothing rejects and no reminder is kept', async (_case, failing, eventId) => {
    const device = new FakeCalendarAccess();
    if (failing) device.failing.add(failing);
    device.eventId = eventId;
    await expect(addMeeting(new CalenderEvents(device), '10')).resolves.toBeUndefined();
    await settle();
    expect(device.reminders).toEqual([]);
  });

  it('the reminder of a form meeting reaches the device negated', async () => {
    const device = new FakeCalendarAccess('granted', [calendarEntry('work')]);
    // `calendar` was built when its module loaded, but its access looks up the current device on
    // each call, so a fake installed now is still used.
    setCalendarAccess(device);
    const found = await calendar.fetchCalendar();
    expect(found).toEqual({ id: 'work' });
    await calendar.addEvent({
      calendarId: 'work',
      title: 'T',
      start,
      end,
      location: '',
      description: '',
      attendees: [],
      reminderMinutes: 20,
    });
    await settle();
    expect(device.reminders.map((r) => r.relativeMinutes)).toEqual([-20]);
  });
});

describe('the permission', () => {
  // Only 'denied' counts as missing in the check, so 'unavailable' answers true although nothing
  // was granted.
  it.each([
    ['granted', true],
    ['denied', false],
    ['unavailable', true],
  ] as const)('held as %s: the check answers %p and never asks', async (access, expected) => {
    const device = new FakeCalendarAccess(access);
    // `checkPermissionCalendar` makes a new instance over the shared access and ignores the device
    // given to the constructor below.
    setCalendarAccess(device);
    const events = new CalenderEvents(device);
    await expect(events.checkCalendarPermissionAndroid()).resolves.toBe(expected);
    await expect(events.checkPermissionCalendar()).resolves.toBe(expected);
    expect(device.requests).toBe(0);
  });

  // The columns are the access held, the access after a request, the answer and the number of
  // requests. The first row would turn to denied if it asked, so a needless question would change
  // the answer as well as the count.
  it.each([
    ['already granted: no question', 'granted', 'denied', true, 0],
    ['refused before, allowed now', 'denied', 'granted', true, 1],
    ['refused again', 'denied', 'denied', false, 1],
  ] as const)('%s', async (_case, access, afterRequest, expected, requests) => {
    const device = new FakeCalendarAccess(access, [], afterRequest);
    await expect(new CalenderEvents(device).requestCalendarPermissionAndroid()).resolves.toBe(expected);
    expect(device.requests).toBe(requests);
  });

  it('a failing platform counts as not granted', async () => {
    // Access is granted underneath, so the false answers can come only from the absorbed failures.
    const device = new FakeCalendarAccess('granted');
    device.failing.add('permissionStatus').add('requestPermission');
    const events = new CalenderEvents(device);
    await expect(events.checkCalendarPermissionAndroid()).resolves.toBe(false);
    await expect(events.requestCalendarPermissionAndroid()).resolves.toBe(false);
  });
});

// '4 5' fails the digits pattern because of its inner space; the long number passes it but is
// beyond the safe integers, so it is dropped too.
test('reading reminder texts', () => {
  expect([reminderMinutesOf('45'), reminderMinutesOf('4 5'), reminderMinutesOf('99999999999999999999')]).toEqual([
    45,
    null,
    null,
  ]);
});
