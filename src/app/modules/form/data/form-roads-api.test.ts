/*
 * Runs the form requests against one server that is started for the whole run, and checks both
 * what the caller gets back and what the server received. Before each test the server's list is
 * cleared, the connection is set to wifi, and a new FormApi is built around plain arrays that
 * collect its messages and stored marks. A fixed clock replaces the real time, so the age of a
 * cached answer changes only when a test advances it. Requests are read back through one helper,
 * in the order the server lists them.
 */
import { ApiCacheNotifier } from '@/app/data/cache/api-cache';
import { ApiResults } from '@/app/data/network/api-result';
import { type SealedApi, startSealedApi } from '@/app/test-support/sealed-post-api';
import { TestDevice } from '@/app/test-support/session-test-kit';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { FormApi } from './form-api';

// Jest allows five seconds by default; the higher limit also covers the hooks, so the server start
// in beforeAll gets it too.
jest.setTimeout(30_000);

let road: SealedApi;
let api: FormApi;
let toasts: string[];
let saved: unknown[];
let clock: FixedClock;
/**
 * Months count from zero in Date.UTC, so 5 is June and T is 2024-06-12 09:30 UTC.
 */
const T = Date.UTC(2024, 5, 12, 9, 30);

beforeAll(async () => {
  road = await startSealedApi();
});
// If the start failed, road is still undefined; the optional call keeps this hook from adding a
// second error.
afterAll(() => road?.stop());

// The server and its connection outlive a test, so a request list or an offline setting left by
// one test would change the next. The road's toasts are emptied in place because the array belongs
// to the road, while toasts and saved can be replaced: the callbacks look the variables up when
// they run.
beforeEach(async () => {
  await road.server.clear();
  road.connectivity.kind = 'wifi';
  road.toasts.length = 0;
  clock = new FixedClock(T);
  setClock(clock);
  await new TestDevice().startBoxes();
  toasts = [];
  saved = [];
  // Messages passed to FormApi land in toasts, apart from road.toasts. The attendance store
  // records each value and answers true, since push returns the new length, which is at least 1.
  api = new FormApi(road.api, (m) => toasts.push(m), {
    attendance: { saveAttendanceData: async (value) => saved.push(value) > 0 },
    cache: new ApiCacheNotifier(),
  });
});
afterEach(() => setClock(null));

const sent = async () => (await road.received()).map((r) => `${r.method} ${r.url}`);

describe('tasks of the server', () => {
  test('a task is fetched with GET by kind, id and canonical name; its "result" is the record', async () => {
    const task = await api.fetchTaskMetaData('task', '981', 'site_visit');
    expect(task?.data).toEqual({
      site_name: 'Riverside Depot',
      visit_outcome: 'Interested',
      contact_mobile: '9876543210',
    });
    expect(await sent()).toEqual(['GET /3.4/forms/task/item/981?cannonical=site_visit']);
    expect(await api.fetchTaskMetaData('task', '999', 'site_visit')).toBeNull();
  });

  // The address is built inside the callback that send runs, so an error thrown there becomes a
  // failed reply and then null, instead of reaching the caller.
  test('an id that is not one path segment is not sent', async () => {
    expect(await api.fetchTaskMetaData('task', '..', 'site_visit')).toBeNull();
    expect(await sent()).toEqual([]);
  });

  // Both the held ids and the territory narrow the answer: three tasks without them, only 982 with
  // 981 held and PUNE given. The message is shown word for word, hence "1 tasks downloaded".
  test('the offline download posts the held ids; a territory is added only when given, and the message is shown', async () => {
    const all = await api.downloadTaskInTerritory('site_visit', [], null);
    expect(all.map((t) => (t.meta as { id: string }).id)).toEqual(['981', '982', '983']);
    const rest = await api.downloadTaskInTerritory('site_visit', ['981'], 'PUNE');
    expect(rest.map((t) => (t.meta as { id: string }).id)).toEqual(['982']);
    const received = await road.received();
    expect(received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/3.4/tasks/download/offline/site_visit?all_tasks=true', { task_id: [] }],
      ['POST', '/3.4/tasks/download/offline/site_visit?all_tasks=true&territory=PUNE', { task_id: ['981'] }],
    ]);
    expect(toasts).toEqual(['3 tasks downloaded', '1 tasks downloaded']);
  });

  // The first case is an accepted answer whose message is held back because the task list is
  // empty. The other two return before the message is looked at.
  test.each([
    ['nothing left to send', { status: 200, body: { status: 200, message: '0 tasks downloaded', data: [] } }],
    ['a refusal', { status: 500, body: { status: 500, message: 'down' } }],
    ['an empty answer', { status: 204 }],
  ])('a download with %s gives no tasks and no toast', async (_name, fault) => {
    // The armed path is only the beginning of the requested address, which goes on with the form
    // name and a query.
    await road.server.arm({ path: '/3.4/tasks/download/offline', seal: true, ...fault });
    expect(await api.downloadTaskInTerritory('site_visit', [], '')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // This call returns the whole result rather than null on failure, so the caller can tell a
  // refusal from success by its kind.
  test('a follow-up is posted with the form code and task id; the result is handed back as it came', async () => {
    const reply = await api.createFollowUpTask('site_visit', '981');
    expect(reply).toEqual(ApiResults.ok({ status: 200, message: 'Follow-up created', id: 984 }));
    expect((await road.received()).map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/3.4/tasks/follow-up/create', { form_code: 'site_visit', task_id: '981' }],
    ]);
    expect((await api.createFollowUpTask('site_visit', '1')).kind).toBe('failed');
  });
});

describe('collections and geocoding', () => {
  test('the collection view gives "data"."record"; an unknown item gives null', async () => {
    expect((await api.fetchCollectionItemData('customers', '501'))?.name).toBe('Asha Traders');
    expect(await api.fetchCollectionItemData('customers', '777')).toBeNull();
    expect(await sent()).toEqual([
      'GET /3.4/collections/customers/view/customers/501?res_type=object',
      'GET /3.4/collections/customers/view/customers/777?res_type=object',
    ]);
  });

  test('geocoding posts the address and gives "data"', async () => {
    expect(await api.getAddressToCoordinate('12 Market Road, Pune')).toEqual({ lat: 18.5204, long: 73.8567 });
    expect((await road.received()).map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/3.4/global/address/geocode/coordinates', { address: '12 Market Road, Pune' }],
    ]);
    expect(await api.getAddressToCoordinate('Nowhere')).toBeNull();
  });
});

describe('the cached contact read', () => {
  const CONTACT = '/3.4/collections/customers/contact/view/customers?limit=1&offset=0&id=501';

  // A read does not wait for its background refresh, so the test polls for it: up to 100 rounds of
  // 20 ms, about two seconds of real time that the fixed clock does not affect. When time runs out
  // the current list is returned, and the caller's expectation fails showing what did arrive.
  async function requestsSettle(count: number): Promise<string[]> {
    for (let i = 0; i < 100; i++) {
      const now = await sent();
      if (now.length >= count) return now;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return sent();
  }

  // At 59 seconds the age is 0 whole minutes, below the 1 that starts a refresh.
  test('two reads within a minute send one request', async () => {
    const first = await api.fetchCollectionItemDataOnly('customers', '501');
    clock.advance(59_000);
    const second = await api.fetchCollectionItemDataOnly('customers', '501');
    expect(first?.name).toBe('Asha Traders');
    expect(second).toEqual(first);
    expect(await sent()).toEqual([`GET ${CONTACT}`]);
  });

  // Only an accepted body is saved, so the 500 leaves the cache empty and the second read has to
  // go to the server.
  test('an error is never served from the cache: the next read asks again', async () => {
    await road.server.arm({ path: '/3.4/collections/customers/contact/view', status: 500, body: { status: 500 } });
    expect(await api.fetchCollectionItemDataOnly('customers', '501')).toBeNull();
    expect((await api.fetchCollectionItemDataOnly('customers', '501'))?.name).toBe('Asha Traders');
    expect(await sent()).toEqual([`GET ${CONTACT}`, `GET ${CONTACT}`]);
  });

  // Ages count from the latest save, not from the first read. At 90 seconds the stored answer is
  // served and request 2 renews it; 119 seconds later that one is 1 whole minute old, so it is
  // served and request 3 follows. After a further 120 seconds the limit of two minutes is reached
  // and request 4 is made.
  test('an answer between one and two minutes old is served and refreshed in the background; at two it is asked again', async () => {
    await api.fetchCollectionItemDataOnly('customers', '501');
    clock.advance(90_000);
    expect((await api.fetchCollectionItemDataOnly('customers', '501'))?.name).toBe('Asha Traders');
    expect(await requestsSettle(2)).toEqual([`GET ${CONTACT}`, `GET ${CONTACT}`]);
    clock.advance(119_000);
    // The refresh saved a newer answer, so it is still fresh now.
    await api.fetchCollectionItemDataOnly('customers', '501');
    expect(await requestsSettle(3)).toHaveLength(3);
    clock.advance(120_000);
    await api.fetchCollectionItemDataOnly('customers', '501');
    expect(await requestsSettle(4)).toHaveLength(4);
  });

  test('a status-200 answer with no records gives null', async () => {
    expect(await api.fetchCollectionItemDataOnly('customers', '777')).toBeNull();
  });
});

describe("today's attendance", () => {
  const PRESENCE = '/3.4/calendar/presence/MTD';
  const mark = { state: 'IN', datetime: '2024-06-12T09:00:00.000Z' };

  test('a status-200 answer stores its "today" entries', async () => {
    await road.server.arm({ path: PRESENCE, status: 200, seal: true, body: { status: 200, data: { today: [mark] } } });
    await api.fetchAttendance();
    expect(saved).toEqual([[mark]]);
    expect(await sent()).toEqual([`GET ${PRESENCE}`]);
  });

  // The outer list counts the saves: [[]] is one save of an empty list, which replaces earlier
  // marks, while [] in the cases below means that nothing was saved.
  test('a status-200 answer without entries today stores an empty list', async () => {
    await api.fetchAttendance();
    expect(saved).toEqual([[]]);
  });

  // The first three cases have no accepted body. The third matters most: its HTTP status is 200
  // and its list is empty, so going by the HTTP status alone would wipe the marks. The last one is
  // accepted but stopped by the shape check on "today".
  test.each([
    ['a refusal', { path: PRESENCE, status: 500, body: { status: 500, message: 'down' } }],
    ['an empty answer', { path: PRESENCE, status: 204 }],
    [
      'another status in the body',
      { path: PRESENCE, status: 200, seal: true, body: { status: 403, data: { today: [] } } },
    ],
    [
      '"today" that is not a list',
      { path: PRESENCE, status: 200, seal: true, body: { status: 200, data: { today: 'IN' } } },
    ],
  ])('%s keeps the stored marks', async (_name, fault) => {
    await road.server.arm(fault);
    await api.fetchAttendance();
    expect(saved).toEqual([]);
  });

  // The marks are checked right after createTask resolves, with no polling, so the read must be
  // awaited inside it. The request list is filtered because creating a record may send requests of
  // its own.
  test('creating an attendance record reads the marks back before it answers; other records do not', async () => {
    await road.server.arm({ path: PRESENCE, status: 200, seal: true, body: { status: 200, data: { today: [mark] } } });
    await api.createTask({ unq_id: 'ATT_1' }, 'attendance');
    expect(saved).toEqual([[mark]]);
    await api.createTask({ unq_id: 'MEET_1' }, 'meeting');
    expect((await sent()).filter((line) => line.endsWith(PRESENCE))).toEqual([`GET ${PRESENCE}`]);
  });

  // The notice comes from the client and so lands in road.toasts, not in the messages of FormApi.
  test('offline nothing is sent and the stored marks stay', async () => {
    road.connectivity.kind = 'none';
    await api.fetchAttendance();
    expect(saved).toEqual([]);
    expect(await sent()).toEqual([]);
    expect(road.toasts).toEqual(['Please check internet connectivity']);
  });
});
