import { ApiResults } from '@/app/data/network/api-result';
import { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import { holdSession } from '@/app/test-support/hold-session';

import { FakeCallPost } from '../test-support/fake-call-post';
import { CallLogApi } from './call-log-api';

const SETTINGS = SmsCallRecording.fromJson({
  collection: 'df_leads',
  column_name: 'mobile',
  name: 'first',
  last_name: 'last',
  source: 'activity',
});
const IDENTITY = { first_name: 'first', last_name: 'last', contact_number: 'mobile', cannonical_name: 'df_leads' };

let post: FakeCallPost;
const apiWith = (settings: SmsCallRecording | null = SETTINGS) => new CallLogApi(post, () => settings);

beforeEach(() => {
  holdSession({ baseUrl: 'https://org.example' });
  post = new FakeCallPost();
});

test.each<[string, unknown, string | null]>([
  ['a whole number', { status: 200, data: { callId: 41 } }, '41'],
  ['no id', { status: 200, data: {} }, null],
  ['another status', { status: 400, data: { callId: 41 } }, null],
])('a create answer with %s', async (_case, answer, expected) => {
  post.answer('/cloud-call/create', answer as object);
  expect(await apiWith().createCloudCall('9800000001', 'c1')).toBe(expected);
  expect(post.calls[0].body).toEqual({
    customer_no: '9800000001',
    contact_id: 'c1',
    contact_number: 'mobile',
    cannonical_name: 'df_leads',
    source: 'activity',
  });
});

test('without settings the create body still sends every key, empty; status and search send nothing', async () => {
  const api = apiWith(null);
  await api.createCloudCall('98', 'c1');
  await api.getCallStatus('41', '98');
  await api.getCallLogSearchContact('98');
  expect(post.calls.map((call) => call.body)).toEqual([
    { customer_no: '98', contact_id: 'c1', contact_number: '', cannonical_name: '', source: '' },
    {},
    {},
  ]);
});

test('a status request sends the identity, "search" only with a number, and gives "data"', async () => {
  post.answer('/cloud-call/get-status/41', { status: 200, data: { record: { call_status: 'HOLD' } } });
  expect(await apiWith().getCallStatus('41', '98')).toEqual({ record: { call_status: 'HOLD' } });
  await apiWith().getCallStatus('41', null);
  expect(post.calls.map((call) => call.body)).toEqual([{ ...IDENTITY, search: '98' }, IDENTITY]);
  expect(post.paths()).toEqual(['POST /cloud-call/get-status/41', 'POST /cloud-call/get-status/41']);
});

test.each<[string, unknown]>([
  ['"data" as text', { status: 200, data: 'HOLD' }],
  ['"data" as a list', { status: 200, data: [{ record: {} }] }],
  ['no "data"', { status: 200 }],
  ['a failed call', ApiResults.failed('status', 500)],
])('a status answer with %s gives null', async (_case, result) => {
  post.answer('/cloud-call/get-status/41', result as object);
  expect(await apiWith().getCallStatus('41', '98')).toBeNull();
});

test.each<[string, unknown, string]>([
  ['a record', ApiResults.ok({ status: 200, record: { id: 'c1' } }), 'found'],
  ['200 without a record', ApiResults.ok({ status: 200 }), 'notFound'],
  ['no connection', ApiResults.offline, 'failed'],
  ['a failed call', ApiResults.failed('status', 500), 'failed'],
  ['another status', ApiResults.ok({ status: 404 }), 'failed'],
  ['a thrown error', new Error('boom'), 'failed'],
])('a contact search answered with %s is %s', async (_case, result, kind) => {
  post.answer('/contactability/search', result as object);
  expect((await apiWith().getCallLogSearchContact('98')).kind).toBe(kind);
  expect(post.calls[0].body).toEqual({ ...IDENTITY, search: '98' });
});

test('pending calls send the kept ids and give the records in order; a failure gives none', async () => {
  post.answer('/cloud-call/get-pending-call-logs', {
    status: 200,
    records: [{ record: { id: 1 } }, 'bad', { record: { id: 2 } }],
  });
  expect(await apiWith().getPendingCallLogs(['9', '10'])).toEqual([{ record: { id: 1 } }, { record: { id: 2 } }]);
  expect(post.calls[0].body).toEqual({ ...IDENTITY, existingCalls: ['9', '10'], type: 'INCOMING' });
  post.answer('/cloud-call/get-pending-call-logs', ApiResults.offline);
  expect(await apiWith().getPendingCallLogs([])).toEqual([]);
});

test('a discard is a PUT with an empty body and never throws', async () => {
  post.answer('/cloud-call/discard-call-log/41', new Error('boom'));
  await expect(apiWith().discardCallLog('41')).resolves.toBeUndefined();
  expect(post.calls).toEqual([{ method: 'PUT', path: '/cloud-call/discard-call-log/41', body: {} }]);
});
