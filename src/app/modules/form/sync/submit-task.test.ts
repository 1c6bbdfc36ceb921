import { ApiResults } from '@/app/data/network/api-result';
import { setCalendar } from '@/platform/calendar/calendar-default';
import { FakeCalendar } from '@/platform/calendar/fake-calendar';
import { FakeReverseGeocoder } from '@/platform/reverse-geocoder/fake-reverse-geocoder';
import { setReverseGeocoder } from '@/platform/reverse-geocoder/reverse-geocoder-default';

import type { SaveFormData } from '../models/save-form-data';
import { kitForm, type KitProcess, kitTask, KitWorld } from '../test-support/sync-test-kit';
import { addEventToCalender, getCoordinateToAddress } from './submit-task';

const TASK = 'meet_1700000000001-0';
let calendar: FakeCalendar;

beforeEach(() => {
  calendar = new FakeCalendar();
  setCalendar(calendar);
});
afterEach(() => {
  setCalendar(null);
  setReverseGeocoder(null);
});

async function direct(subType: string, files: Record<string, string> = {}, meta: Record<string, unknown> = {}) {
  const world = new KitWorld();
  const p = world.start();
  const form = kitForm('meet', subType);
  await p.db.saveActivityFormMeta([form]);
  await kitTask(world, p, TASK, form, files);
  const record = p.boxes.box<SaveFormData>('formSaveData').get(TASK)!;
  record.meta = { ...record.meta, ...meta } as never;
  await p.boxes.box<SaveFormData>('formSaveData').put(TASK, record);
  await p.prefs.setTaskUnqId(TASK);
  p.notifier.formMetaData = form;
  return { world, p };
}

const stored = (p: KitProcess) => p.boxes.box<SaveFormData>('formSaveData').get(TASK) ?? null;

test('a meeting uploads its files first, is created at once, leaves nothing behind and adds the calendar event', async () => {
  const { world, p } = await direct('meeting', { photo: 'room.jpg' });
  world.server.next.push(
    ApiResults.ok({
      status: 200,
      message: 'Meeting created',
      data: {
        title: 'Review',
        type: 'physical',
        meeting_time_from: '2026-01-05T10:00:00.000Z',
        meeting_time_to: '2026-01-05T11:00:00.000Z',
        remind_before: '15',
        location_detail: { full_text: 'Office' },
        team_members: [
          { email: 'a@x.in', first_name: 'Asha', last_name: 'K' },
          { email: '', first_name: 'No' },
        ],
        contact_meta: { email: 'c@x.in', name: 'Client' },
      },
    }),
  );
  const reply = await p.notifier.submitForm();
  expect(reply).toMatchObject({ status: 200 });
  expect([p.uploader.sent.length, p.api.sent.map((s) => `${s.method} ${s.url}`)]).toEqual([
    1,
    ['POST /3.2/forms/meeting/item'],
  ]);
  expect([stored(p), (await p.media.getAllSyncFormMedia(TASK)).length, world.files.files.size]).toEqual([null, 0, 0]);
  expect(calendar.events.map((e) => [e.title, e.location, e.reminderMinutes, e.attendees.map((a) => a.name)])).toEqual([
    ['Review', 'Office', 15, ['Asha K', 'Client']],
  ]);
});

test('a failed upload stops a direct submit: nothing is sent, the record stays a draft and the step says why', async () => {
  const { world, p } = await direct('meeting', { photo: 'room.jpg' });
  world.server.uploadAnswers.push(ApiResults.failed('status', 413, 'The file is too large'));
  expect(await p.notifier.submitForm()).toBeNull();
  expect([p.api.sent, stored(p)?.isDraftShow, p.ui.toasts]).toEqual([[], true, ['The file is too large']]);
});

test('a call log with a server id is updated, not created', async () => {
  const { p } = await direct('call_log', {}, { id: '77' });
  expect(await p.notifier.submitForm()).toMatchObject({ status: 200 });
  expect(p.api.sent.map((s) => `${s.method} ${s.url}`)).toEqual(['PUT /3.2/forms/call_log/item/77']);
  expect(stored(p)).toBeNull();
});

test('a refused direct send keeps the record as it was', async () => {
  const { world, p } = await direct('call_log');
  world.server.next.push(ApiResults.failed('status', 500, JSON.stringify({ status: 500, message: 'No' })));
  expect(await p.notifier.submitForm()).toBeNull();
  expect(stored(p)?.isDraftShow).toBe(true);
});

test.each([
  [
    'an online meeting without a meeting id',
    { type: 'online', online_meet_type: 'video' },
    'Meeting type video and meeting id null ',
  ],
  ['a physical meeting without a place', { type: 'physical', location_detail: { full_text: 'null' } }, ''],
])('%s is located as %p', async (_case, data, location) => {
  const times = { meeting_time_from: '2026-01-05T10:00:00.000Z', meeting_time_to: '2026-01-05T11:00:00.000Z' };
  await addEventToCalender(calendar, { data: { ...times, ...data } });
  expect(calendar.events.map((e) => e.location)).toEqual([location]);
});

test('no calendar, or a meeting without readable times, adds nothing', async () => {
  await addEventToCalender(new FakeCalendar(null), { data: {} });
  await addEventToCalender(calendar, { data: { meeting_time_from: '10:00' } });
  expect(calendar.events).toEqual([]);
});

test.each([
  ['no placemark', [], { street: '', sector: '', city: '', pincode: '', location: '12.5,77.25', country: '' }, []],
  [
    'a placemark',
    [{ street: 'MG Road', subLocality: 'Shivaji Nagar', locality: 'Pune', postalCode: '411005', country: 'India' }],
    {
      street: 'MG Road',
      sector: 'Shivaji Nagar',
      city: 'Pune',
      pincode: '411005',
      location: '12.5,77.25',
      country: 'India',
    },
    ['Geocoding Api'],
  ],
])('reverse geocoding with %s', async (_case, placemarks, address, counted) => {
  setReverseGeocoder(new FakeReverseGeocoder(placemarks));
  const calls: string[] = [];
  const { p } = await direct('');
  const result = await getCoordinateToAddress(p.notifier.formApi, 12.5, 77.25, (kind) => calls.push(kind));
  expect([Object.keys(result), result, calls]).toEqual([
    ['street', 'sector', 'city', 'pincode', 'location', 'country'],
    address,
    counted,
  ]);
});

test('a transcript still being made is said so and gives an empty list', async () => {
  const { world, p } = await direct('');
  world.server.next.push(ApiResults.ok({ status: 200, message: 'ok', data: [] }));
  expect(await p.notifier.generateTranscript({ call_id: '1' })).toEqual([]);
  expect(p.ui.toasts).toEqual(['Transcript is generating.']);
});
