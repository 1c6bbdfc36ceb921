/*
 * Checks the addresses the hierarchy service asks for and how it reads the replies. The stubbed
 * `getGet` notes each address in `asked` and returns whatever `answer` holds at that moment, so a
 * test can change the reply between calls on the same service. Failures must come back as empty
 * lists, or null for the titles, and never as a thrown error.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';

import { node } from '../test-support/hierarchy-fixtures';
import { HierarchySelectionApiService } from './hierarchy-selection-api-service';

const BASE = 'https://acme.example.org/3.2';

let asked: string[];
let answer: ApiResult;
let api: HierarchySelectionApiService;

// The default reply is an empty object, enough for the address cases, which ignore what the call
// returns.
beforeEach(() => {
  holdSession({ baseUrl: 'https://acme.example.org' });
  asked = [];
  answer = ApiResults.ok({});
  api = new HierarchySelectionApiService({
    getGet: async (url) => {
      asked.push(url);
      return answer;
    },
  });
});
// The held session is shared state, so it is reset to keep it from reaching later tests.
afterEach(() => currentSession.reset());

// The search part is added just when there is text. In the second row `4/5` becomes `4%2F5`, so it
// stays one path segment, and the encoded `&` cannot start a new parameter.
test.each<[string, (api: HierarchySelectionApiService) => Promise<unknown>, string]>([
  [
    'a level page without search',
    (a) => a.getHierarchyList('0', 0, 1, ''),
    `${BASE}/global/hierarchy/0?limit=10&offset=0&level_index=1`,
  ],
  [
    'a search and a parent id are percent-encoded',
    (a) => a.getHierarchyList('4/5', 20, 2, 'North & South'),
    `${BASE}/global/hierarchy/4%2F5?limit=10&offset=20&level_index=2&search=North%20%26%20South`,
  ],
  [
    'the ancestors of a node',
    (a) => a.getHierarchyPreviousList('12?x=1'),
    `${BASE}/global/hierarchy/level/12%3Fx%3D1?limit=10&offset=0&all=1`,
  ],
  ['the roles', (a) => a.getAllRole(), `${BASE}/global/roles?only_me=true`],
  ['the level titles', (a) => a.getHierarchyTitles(), `${BASE}/quor-app-studio/hierarchy/list`],
])('%s', async (_what, call, url) => {
  await call(api);
  expect(asked).toEqual([url]);
});

// Nodes keep their field names, while `licence_type`, `auto_id`, `level_name` and
// `active_territory` are renamed on reading.
test('the replies are read as nodes, roles and titles', async () => {
  answer = ApiResults.ok({ data: [node(1, 'W', 'West')] });
  expect(await api.getHierarchyList('0', 0, 0, '')).toEqual([node(1, 'W', 'West')]);
  answer = ApiResults.ok({ message: 'ok', results: [{ roleId: 7, roleName: 'Field', licence_type: 'full' }] });
  expect(await api.getAllRole()).toEqual([{ roleId: 7, roleName: 'Field', licenceType: 'full' }]);
  answer = ApiResults.ok({ results: [{ auto_id: 1, level_name: 'Zone' }], active_territory: [node(11, 'PUNE')] });
  expect(await api.getHierarchyTitles()).toEqual({
    results: [{ autoId: 1, levelName: 'Zone' }],
    activeTerritory: [node(11, 'PUNE')],
  });
});

// The last row has a bad entry under both `data` and `results`, so one reply serves to break the
// node, role and title readers.
test.each<[string, ApiResult]>([
  ['no connection', ApiResults.offline],
  ['a failed call', ApiResults.failed('status', 500, 'Server error')],
  ['an empty answer', ApiResults.empty],
  ['a list in place of the object', ApiResults.ok([node(1, 'W')])],
  ['the lists missing', ApiResults.ok({ message: 'ok' })],
  ['a wrongly typed node', ApiResults.ok({ data: [{ id: 'one' }], results: [{ roleId: 'x', auto_id: 'x' }] })],
])('%s gives no nodes, roles or titles', async (_what, failure) => {
  answer = failure;
  expect(await api.getHierarchyList('0', 0, 0, '')).toEqual([]);
  expect(await api.getHierarchyPreviousList(4)).toEqual([]);
  expect(await api.getAllRole()).toEqual([]);
  expect(await api.getHierarchyTitles()).toBeNull();
});

// Percent-encoding leaves dots alone, so `..` would climb out of the path. The address is built
// inside the `try` of `read`, before `getGet` runs, so the refusal ends as an empty list with
// nothing asked.
test('a parent id of ".." is refused before anything is sent', async () => {
  expect(await api.getHierarchyList('..', 0, 1, '')).toEqual([]);
  expect(asked).toEqual([]);
});
