import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';

import { DashboardCallError, StaticDashboardApi } from './static-dashboard-api';

const BASE = 'https://org.example';

class FakePostApi implements Pick<PostApi, 'getGet' | 'getPost'> {
  readonly calls: Array<{ method: string; url: string; body?: unknown }> = [];
  constructor(public result: ApiResult) {}
  getGet = async (url: string) => {
    this.calls.push({ method: 'GET', url });
    return this.result;
  };
  getPost = async (url: string, body: Record<string, unknown> | unknown[]) => {
    this.calls.push({ method: 'POST', url, body });
    return this.result;
  };
}

function apiAnswering(result: ApiResult) {
  const post = new FakePostApi(result);
  return { post, api: new StaticDashboardApi(post) };
}

const FAILED = ApiResults.failed('status', 500, '{"status":500,"message":"boom"}');
const SECRET_FIGURES = { records: { type: 'numbers', report_name: 'Salary of Asha', numbers: '{"data":[]}' } };

beforeEach(() => holdSession({ baseUrl: BASE }));
afterEach(() => jest.restoreAllMocks());

describe('the tabs call', () => {
  test.each<[string, ApiResult, unknown[]]>([
    ['a status-200 answer', ApiResults.ok({ status: 200, records: [{ auto_id: 7 }] }), [{ auto_id: 7 }]],
    ['a status-200 answer with no tabs', ApiResults.ok({ status: 200, records: [] }), []],
    ['a status-401 answer with tabs', ApiResults.ok({ status: 401, records: [{ auto_id: 7 }] }), []],
    ['a 204', ApiResults.empty, []],
    ['an answer that is no object', ApiResults.ok('<html>'), []],
    ['"records" that is no list', ApiResults.ok({ status: 200, records: { auto_id: 7 } }), []],
  ])('%s gives its tabs', async (_name, result, tabs) => {
    const { post, api } = apiAnswering(result);
    await expect(api.fetchStaticDashboardApi()).resolves.toEqual(tabs);
    expect(post.calls).toEqual([{ method: 'GET', url: `${BASE}/3.2/dashboard/my/prefrences` }]);
  });

  test.each<[string, ApiResult, boolean]>([
    ['offline', ApiResults.offline, true],
    ['a failed call', FAILED, false],
  ])('%s rejects, telling whether the device was offline', async (_name, result, offline) => {
    await expect(apiAnswering(result).api.fetchStaticDashboardApi()).rejects.toEqual(
      expect.objectContaining({ name: 'DashboardCallError', offline }),
    );
  });
});

describe('the graph call', () => {
  test('posts the filter JSON, or {} without one, to the graph address', async () => {
    const { post, api } = apiAnswering(ApiResults.ok(SECRET_FIGURES));
    await api.fetchGraphData(17);
    await api.fetchGraphData('17', { owner: 'self' });
    expect(post.calls).toEqual([
      { method: 'POST', url: `${BASE}/3.2/dashboard/view/17?output=string`, body: {} },
      { method: 'POST', url: `${BASE}/3.2/dashboard/view/17?output=string`, body: { owner: 'self' } },
    ]);
  });

  test.each<[string, ApiResult, unknown]>([
    ['an answer', ApiResults.ok(SECRET_FIGURES), { kind: 'answered', answer: SECRET_FIGURES }],
    ['a 204, the empty graph', ApiResults.empty, { kind: 'answered', answer: { records: {} } }],
    ['a failed call', FAILED, { kind: 'failed' }],
    ['an answer that is no object', ApiResults.ok('error page'), { kind: 'failed' }],
    ['offline', ApiResults.offline, { kind: 'offline' }],
  ])('%s is told apart, so a failure never replaces a cached answer', async (_name, result, expected) => {
    await expect(apiAnswering(result).api.fetchGraphData(17)).resolves.toEqual(expected);
  });

  test('logs the outcome and never the answer', async () => {
    const info = jest.spyOn(Log, 'i').mockImplementation(() => undefined);
    await apiAnswering(ApiResults.ok(SECRET_FIGURES)).api.fetchGraphData(17);
    await apiAnswering(FAILED).api.fetchGraphData(17);
    const lines = info.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(['Dashboard graph "17": status 200', 'Dashboard graph "17": failed (status 500)']);
  });

  test('a graph id stays one path segment', async () => {
    const { post, api } = apiAnswering(ApiResults.empty);
    await api.fetchGraphData('1/../x?y=1#z');
    expect(post.calls[0].url).toBe(`${BASE}/3.2/dashboard/view/1%2F..%2Fx%3Fy%3D1%23z?output=string`);
  });
});

describe('the goals and hierarchy calls', () => {
  test.each<[string, ApiResult]>([
    ['offline', ApiResults.offline],
    ['a failed call', FAILED],
    ['a 204', ApiResults.empty],
    ['an answer without a "data" list', ApiResults.ok({ data: { records: [] } })],
  ])('%s rejects', async (_name, result) => {
    const { api } = apiAnswering(result);
    await expect(api.fetchAllGoals()).rejects.toBeInstanceOf(DashboardCallError);
    await expect(api.fetchHierarchy('0')).rejects.toBeInstanceOf(DashboardCallError);
  });

  test('an answer object without "data" is an empty level, but no goal list', async () => {
    const { api } = apiAnswering(ApiResults.ok({ status: 200 }));
    await expect(api.fetchHierarchy('0')).resolves.toEqual([]);
    await expect(api.fetchAllGoals()).rejects.toBeInstanceOf(DashboardCallError);
  });

  test('give the answer\'s "data" list', async () => {
    const { post, api } = apiAnswering(ApiResults.ok({ data: [{ id: 1 }] }));
    await expect(api.fetchAllGoals()).resolves.toEqual([{ id: 1 }]);
    await expect(api.fetchHierarchy(0)).resolves.toEqual([{ id: 1 }]);
    expect(post.calls.map((c) => c.url)).toEqual([
      `${BASE}/3.2/reports/user/getGoals/target`,
      `${BASE}/3.2/global/hierarchy/0`,
    ]);
  });

  test.each<[string | number, string | undefined, string]>([
    ['0', undefined, '/3.2/global/hierarchy/0'],
    ['0', '', '/3.2/global/hierarchy/0'],
    [12, 'Nor', '/3.2/global/hierarchy/12?search=Nor'],
    ['12', "O'Neil & co?x=1#", "/3.2/global/hierarchy/12?search=O'Neil%20%26%20co%3Fx%3D1%23"],
    ['a/b?c', 'x', '/3.2/global/hierarchy/a%2Fb%3Fc?search=x'],
  ])('the level under %j searched for %j is asked at %s', async (parent, search, path) => {
    const { post, api } = apiAnswering(ApiResults.ok({ data: [] }));
    await api.fetchHierarchy(parent, search);
    expect(post.calls[0].url).toBe(`${BASE}${path}`);
  });

  test('a parent id of ".." is refused before anything is sent', async () => {
    const { post, api } = apiAnswering(ApiResults.ok({ data: [] }));
    await expect(api.fetchHierarchy('..')).rejects.toThrow('cannot be ".."');
    expect(post.calls).toEqual([]);
  });
});

describe('the users call', () => {
  const USERS = `${BASE}/3.2/dashboard/selectors/users?type=array&limit=25&`;

  test.each<[string, Parameters<StaticDashboardApi['fetchUserSelectionList']>, string]>([
    ['nothing but a search', ['', undefined, undefined, undefined], 'search=&hierarchy_id=&territory=&roles='],
    [
      'roles and territories joined',
      ['a', 4, [3, 5], ['N1', 'S2']],
      'search=a&hierarchy_id=4&territory=N1,S2&roles=3,5',
    ],
    [
      'texts that would change the address',
      ['Nor & x=1', null, [], ['N,1', 'a&roles=9']],
      'search=Nor%20%26%20x%3D1&hierarchy_id=&territory=N%2C1,a%26roles%3D9&roles=',
    ],
  ])('%s', async (_name, args, query) => {
    const { post, api } = apiAnswering(ApiResults.empty);
    await api.fetchUserSelectionList(...args);
    expect(post.calls[0].url).toBe(`${USERS}${query}`);
  });

  const asha = { id: 5, first_name: 'Asha', isDel: 0 };
  test.each<[string, ApiResult, unknown[]]>([
    ['an answer', ApiResults.ok({ data: { records: [asha] } }), [asha]],
    ['no "records"', ApiResults.ok({ data: {} }), []],
    ['a text "id" in one of them, not a partial list', ApiResults.ok({ data: { records: [asha, { id: '6' }] } }), []],
    ['"records" that is no list', ApiResults.ok({ data: { records: 'x' } }), []],
    ['a 204', ApiResults.empty, []],
    ['offline', ApiResults.offline, []],
    ['a failed call', FAILED, []],
  ])('%s gives its users', async (_name, result, users) => {
    const found = await apiAnswering(result).api.fetchUserSelectionList('a');
    expect(found.map((u) => ({ id: u.id, first_name: u.firstName, isDel: u.isDel }))).toEqual(users);
  });
});
