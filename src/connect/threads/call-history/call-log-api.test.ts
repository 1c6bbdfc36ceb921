/*
 * Checks the call-log request from the posted body to the records handed back, with a loopback
 * server giving the answers. Each request test sets one answer, calls the API over the transport
 * kit's `postApi`, then compares the record ids or what the server saw. The last test sends
 * nothing: it passes JSON through the record readers and writers to pin down which keys are
 * written.
 */
import { chatRoad, loopbackServerForFile } from '@/connect/api/test-support/connect-transport-kit';

import { CallLogApi } from './call-log-api';
import { CallLogRecord, CallLogsResponse } from './call-logs-response';

const server = loopbackServerForFile();

const api = () => new CallLogApi(chatRoad(server.origin).postApi);

test('a page asks the logs of the customer after the records shown, newest first', async () => {
  server.answer({ status: 200, body: { status: 200, records: [{ id: 3 }, { id: 2 }] } });
  expect((await api().fetchCallLogs('501', 'df_calls', 15))?.map((r) => r.id)).toEqual([3, 2]);
  // The body is compared as text, so the order of its keys counts as well as their values. `page`
  // carries the 15 records already shown, not a page number.
  expect(server.seen.map((r) => [r.method, r.path, r.body.toString()])).toEqual([
    [
      'POST',
      '/3.2/teams/logs/view',
      '{"type":"call","contact_id":"501","form_code":"df_calls","limit":15,"page":15,' +
        '"sort":{"active":"comm_timestamp","direction":"desc"},"skip_count":true,"elapsed_type":""}',
    ],
  ]);
});

// Null stands for a request that gave nothing usable, an empty list for a customer with no more
// calls. The screen goes on paging after the first and stops after the second, so the two must
// stay apart.
test.each<[string, { status: number; body?: unknown }, number[] | null]>([
  ['an answer without records is an empty page', { status: 200, body: { status: 200 } }, []],
  ['records are taken whatever the status', { status: 200, body: { status: 404, records: [{ id: 1 }] } }, [1]],
  [
    'a record with a mistyped member is dropped alone',
    { status: 200, body: { records: [{ id: 'x' }, { id: 2 }] } },
    [2],
  ],
  ['an empty answer is none', { status: 204 }, null],
  ['a failed answer is none', { status: 500, body: { message: 'down' } }, null],
  ['an answer that is not an object is none', { status: 200, body: [{ id: 1 }] }, null],
])('%s', async (_name, answer, ids) => {
  server.answer(answer);
  const records = await api().fetchCallLogs('501', '', 0);
  expect(records === null ? null : records.map((r) => r.id)).toEqual(ids);
});

test('records are written back in their key order, "contact_meta" and "records" only when present', () => {
  const json = { id: 4, contact_meta: [{ id: 1, first_name: 'Asha' }], recording_url: 'https://rec.example.org/4.mp3' };
  const written = CallLogRecord.toJson(CallLogRecord.fromJson(json));
  // Nineteen keys come out of an input with three, because a field that was not read is still
  // written.
  expect(Object.keys(written)).toEqual([
    'id',
    'contact_id',
    'call_type',
    'f_complete_date',
    'comm_timestamp',
    'call_duration',
    'category',
    'contact_meta',
    'user_full_name',
    'user_id',
    'contact_name',
    'contact_number',
    'isConnected',
    'isLogAdded',
    'formatted_call_duration',
    'icon',
    'icon_color',
    'callType',
    'recording_url',
  ]);
  expect(written.contact_meta).toEqual([
    { id: 1, last_name: null, first_name: 'Asha', contact_number: null, cannonical_name: null },
  ]);
  expect(Object.keys(CallLogRecord.toJson(CallLogRecord.fromJson({ id: 4 })))).not.toContain('contact_meta');
  expect(CallLogsResponse.toJson(CallLogsResponse.fromJson({ status: 200 }))).toEqual({ status: 200, message: null });
});
