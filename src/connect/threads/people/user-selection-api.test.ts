/*
 * Checks the team list request and the texts made from its people. A fake client gives one fixed
 * result and records the addresses asked, so each case shows either what is sent or what a given
 * answer turns into. Whatever goes wrong, the caller gets an empty list and no error.
 */
import { chatBaseUrlInEachTest } from '@/connect/api/test-support/connect-transport-kit';
import { FakeGetApi } from '@/connect/api/test-support/fake-get-api';
import { userRecordsText } from '@/connect/threads/models/user-records';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';

import { subLine2 } from './people-rules';
import { UserSelectionApi } from './user-selection-api';

const BASE = 'https://org.example.test';

chatBaseUrlInEachTest(BASE);

/**
 * Hands back the client's own list of asked addresses along with the API, so a test can read it
 * after the call.
 */
function apiAnswering(result: ApiResult) {
  const client = new FakeGetApi(result);
  return { api: new UserSelectionApi(client), asked: client.asked };
}

const records = (list: unknown[]) => ApiResults.ok({ status: 200, data: { records: list } });

test('a page is asked with the search as one query value, 50 at the offset given, under the fixed 3.2', async () => {
  const { api, asked } = apiAnswering(records([]));
  await api.getAllWatcherList('ra&m=1', 100);
  // The "&" and "=" of the search are escaped; left bare, they would start a second query
  // parameter named "m".
  expect(asked).toEqual([`${BASE}/3.2/connect/team/list?search=ra%26m%3D1&limit=50&offset=100`]);
});

test.each<[string, ApiResult, (number | undefined)[]]>([
  ['the records in order', records([{ id: 2, first_name: 'Asha' }, { id: 1 }]), [2, 1]],
  ['an empty answer', ApiResults.empty, []],
  ['offline', ApiResults.offline, []],
  ['a failed request', ApiResults.failed('status', 500, 'down'), []],
  ['another status', ApiResults.ok({ status: 403, data: { records: [{ id: 1 }] } }), []],
  ['no "data"', ApiResults.ok({ status: 200 }), []],
  ['no "records"', ApiResults.ok({ status: 200, data: {} }), []],
  ['a record of the wrong kind spoils the page', records([{ id: 1 }, { id: '2' }]), []],
])('%s', async (_case, result, ids) => {
  const people = await apiAnswering(result).api.getAllWatcherList('', 0);
  // In the last case the text id makes `fromJson` throw, and the catch drops the good record
  // before it as well.
  expect(people.map((p) => p.id)).toEqual(ids);
});

test.each<[string, Record<string, string>, 'watcher' | 'user' | 'contacts', string, string]>([
  ['both names', { firstName: 'Asha', lastName: 'Rao' }, 'watcher', 'Asha Rao', ''],
  ['a first name only, no trailing blank', { firstName: 'Asha' }, 'watcher', 'Asha', ''],
  ['a designation only', { designation: 'Agent' }, 'watcher', '', 'Agent'],
  ['designation and business unit', { designation: 'Agent', businessUnit: 'North' }, 'watcher', '', 'Agent • North'],
  ['a business unit only', { businessUnit: 'North' }, 'user', '', ' • North'],
  ['a contact', { designation: 'Agent', businessUnit: 'North' }, 'contacts', '', ''],
])('names and second lines: %s', (_case, person, kind, name, line) => {
  // Names are trimmed but second lines are not, so a business unit without a designation keeps its
  // leading blank and dot.
  expect([userRecordsText(person), subLine2(person, kind)]).toEqual([name, line]);
});
