/*
 * Checks the expo-calendar adapter over a mocked module: how a listed calendar is mapped, how a
 * refused attendee is tolerated and how a reminder is added. Each case queues one-time answers on
 * the mock before the call that uses them.
 */
import * as Calendar from 'expo-calendar/legacy';

import { deviceCalendarAccess } from './device-calendar';

// Jest lifts this above the imports, so the adapter gets the mock; the enum values are included
// because the adapter reads them when called.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  AttendeeRole: { ORGANIZER: 'organizer', ATTENDEE: 'attendee' },
  AttendeeType: { REQUIRED: 'required' },
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'ev-1'),
  createAttendeeAsync: jest.fn(),
  getEventAsync: jest.fn(),
  updateEventAsync: jest.fn(),
}));

const mocked = Calendar as jest.Mocked<typeof Calendar>;

// Either sign is enough for read-only: a level such as 'read', or modifications not allowed. An
// absent level becomes an empty text, which is in no read-only list, so the modifiable flag
// decides.
test.each([
  ['owner', true, false],
  ['contributor', true, false],
  ['read', true, true],
  ['freebusy', true, true],
  [undefined, true, false],
  ['owner', false, true],
])(
  'a calendar at the level %p (modifiable %p) is read-only: %p',
  async (accessLevel, allowsModifications, readOnly) => {
    mocked.getCalendarsAsync.mockResolvedValueOnce([
      { id: 'c1', title: 'Work', allowsModifications, accessLevel, source: { name: 'a@b.test' } } as Calendar.Calendar,
    ]);
    expect(await deviceCalendarAccess.listCalendars()).toEqual([
      {
        id: 'c1',
        name: 'Work',
        accountName: 'a@b.test',
        ownerName: '',
        accessLevel: accessLevel ?? '',
        isReadOnly: readOnly,
      },
    ]);
  },
);

test('a refused attendee leaves the event and its id; a reminder joins the alarms already there', async () => {
  // The first attendee is refused and the second accepted, so the organizer is reached only if the
  // loop goes on after a failure.
  mocked.createAttendeeAsync.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce('at-2');
  const attendees = [
    { name: 'A', email: 'a@x.test', isOrganizer: false },
    { name: 'B', email: 'b@x.test', isOrganizer: true },
  ];
  const id = await deviceCalendarAccess.createEvent('c1', {
    title: 'T',
    description: 'D',
    start: new Date(0),
    end: new Date(1),
    location: 'L',
    allDay: false,
    hasAlarm: false,
    url: '',
    attendees,
  });
  expect(id).toBe('ev-1');
  expect(mocked.createAttendeeAsync).toHaveBeenLastCalledWith('ev-1', expect.objectContaining({ role: 'organizer' }));

  // The update sends the whole alarm list, so the existing -5 must be read first and sent along
  // with -30.
  mocked.getEventAsync.mockResolvedValueOnce({ alarms: [{ relativeOffset: -5 }] } as Calendar.Event);
  await deviceCalendarAccess.addReminder('c1', 'ev-1', -30);
  expect(mocked.updateEventAsync).toHaveBeenCalledWith('ev-1', {
    alarms: [{ relativeOffset: -5 }, { relativeOffset: -30 }],
  });
});
