import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { CompanyInfo } from '@/app/session/models/company-info';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { LocationApi } from './location-api';
import { MOST_BATCH_POINTS } from './location-batch';
import { LocationDb } from './location-db';
import { sendRemainingLocation, uploadLocationListToServer } from './point-upload';
import { FakeLocationPost, memoryLocationBoxes, pointAt } from './test-support/location-test-kit';

const NOW = Date.parse('2026-12-28T08:00:00.000Z');
const TRACKING = CompanyInfo.fromJson({ is_gps_features: 1 });

async function uploadKit(stored: number, company: CompanyInfo | null = TRACKING) {
  const { boxes, points } = await memoryLocationBoxes();
  for (let i = 0; i < stored; i += 1) await points.add(pointAt(NOW - i));
  const post = new FakeLocationPost();
  const deps = { db: new LocationDb(boxes), api: new LocationApi(post), session: { organisation: () => company } };
  return { deps, post, points };
}

let infos: string[];
beforeEach(() => {
  setClock(new FixedClock(NOW));
  holdSession({ baseUrl: 'https://org.example' });
  infos = [];
  jest.spyOn(Log, 'i').mockImplementation((message: unknown) => void infos.push(String(message)));
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

test.each<[string, ApiResult, string, number, boolean]>([
  // answer, outcome, points left, logged as a bad answer
  ['status 200 empties the store but for the last point', ApiResults.ok({ status: 200 }), 'sent', 1, false],
  ['another status keeps every point', ApiResults.ok({ status: 500, message: 'no' }), 'kept', 3, false],
  ['no connection keeps every point', ApiResults.offline, 'kept', 3, false],
  ['an empty answer keeps every point', ApiResults.empty, 'kept', 3, true],
  ['an "error:" answer keeps every point', ApiResults.failed('status', 502, 'bad gateway'), 'kept', 3, true],
  ['a body that is no object keeps every point', ApiResults.ok(['status', 200]), 'kept', 3, true],
])('%s', async (_case, answer, outcome, left, loggedBad) => {
  const { deps, post, points } = await uploadKit(3);
  post.answer = answer;
  const batch = await deps.db.saveUserLocation(null, { dataPrepare: true });
  expect(await uploadLocationListToServer(batch ?? { data: [] }, deps)).toBe(outcome);
  expect(post.calls.map((c) => [c.method, c.url])).toEqual([
    ['POST', 'https://org.example/3.2/location-analytics/data'],
  ]);
  expect(points.length).toBe(left);
  expect(infos.some((line) => line.startsWith('something went wrong while sendAllLocationData'))).toBe(loggedBad);
});

test.each<[string, CompanyInfo | null]>([
  ['an organisation without location tracking', CompanyInfo.fromJson({ is_gps_features: 0 })],
  ['no organisation', null],
])('%s posts nothing and removes nothing', async (_case, company) => {
  const { deps, post, points } = await uploadKit(2, company);
  expect(await sendRemainingLocation(deps)).toBe('notTracked');
  expect(post.calls).toEqual([]);
  expect(points.length).toBe(2);
});

test('what remains is sent as one batch, and an empty store sends nothing', async () => {
  const sent = await uploadKit(2);
  expect(await sendRemainingLocation(sent.deps)).toBe('sent');
  expect((sent.post.calls[0].body as { data: unknown[] }).data).toHaveLength(2);
  const empty = await uploadKit(0);
  expect(await sendRemainingLocation(empty.deps)).toBeNull();
  expect(empty.post.calls).toEqual([]);
});

describe('a trail stored while uploads failed', () => {
  // Two whole batches and a part.
  const STORED = 2 * MOST_BATCH_POINTS + 34;
  const sentIds = (post: FakeLocationPost) =>
    post.calls.map((c) => (c.body as { data: Array<{ id: string }> }).data.map((p) => p.id));

  test('reaches the server whole, oldest first, in bounded batches, and the last point stays', async () => {
    const { deps, post, points } = await uploadKit(STORED);
    const stored = points.values().map((p) => p.id);
    expect(await sendRemainingLocation(deps)).toBe('sent');
    const batches = sentIds(post);
    expect(batches.map((b) => b.length)).toEqual([MOST_BATCH_POINTS, MOST_BATCH_POINTS, 34]);
    expect(batches.flat()).toEqual(stored);
    expect(points.values().map((p) => p.id)).toEqual([stored.at(-1)]);
  });

  test('keeps exactly what the server did not take when a later batch fails', async () => {
    const { deps, post, points } = await uploadKit(STORED);
    const stored = points.values().map((p) => p.id);
    post.queued.push(ApiResults.ok({ status: 200 }), ApiResults.offline);
    expect(await sendRemainingLocation(deps)).toBe('sent');
    expect(post.calls).toHaveLength(2);
    expect(points.values().map((p) => p.id)).toEqual(stored.slice(MOST_BATCH_POINTS));
  });
});
