/*
 * Tests the path of a graph card's data: GraphDataNotifier posts through GraphApi, takes the chart
 * options out of the answer and stores them by card through GraphDBSource. A fake post replaces
 * the network, while the boxes are real and the clock is fixed. The rule most cases defend is that
 * an unusable answer gives null and leaves the cached chart alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';
import { TestDevice } from '@/app/test-support/session-test-kit';
import { FixedClock, setClock } from '@/platform/clock/clock';
import type { JsonObject } from '@/platform/records/json-checks';

import { GraphApi, GraphDataNotifier, GraphDBSource } from './graph-cache';
import { registerHomeAdapters } from './models/register-home-adapters';

const ANSWER = JSON.parse(
  readFileSync(
    path.resolve(__dirname, '..', '..', '..', '..', 'devserver', 'fixtures', 'home', 'graph-weekly-visits.json'),
    'utf8',
  ),
) as JsonObject;
/**
 * The output field is itself JSON text inside the JSON answer, so it takes a second parse to reach
 * the options.
 */
const OPTIONS = (JSON.parse((ANSWER.records as JsonObject).output as string) as JsonObject).options;

// Answers as the client gives them: null offline, "204" empty, "error: …" failed, anything else a body.
const asResult = (answer: unknown): ApiResult =>
  answer === null
    ? ApiResults.offline
    : answer === '204'
      ? ApiResults.empty
      : typeof answer === 'string' && answer.startsWith('error:')
        ? ApiResults.failed('status', 500, answer.slice(6).trim())
        : ApiResults.ok(answer);

/**
 * Notes each call before answering, so even a failing one is recorded. An Error is thrown as a
 * broken call would be; any other answer goes through asResult.
 */
class FakePost {
  answer: unknown = ANSWER;
  calls: Array<[string, JsonObject]> = [];
  async getPost(url: string, body: JsonObject) {
    this.calls.push([url, body]);
    if (this.answer instanceof Error) throw this.answer;
    return asResult(this.answer);
  }
}

let post: FakePost;
let graphs: GraphDataNotifier;
/**
 * Wraps an output in the smallest answer around it, so a case varies only that field.
 */
const outputOf = (output: unknown) => ({ status: 200, records: { output } });

beforeEach(async () => {
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  // Months count from zero in Date.UTC, so 5 is June; this is the modifiedDate expected below.
  setClock(new FixedClock(Date.UTC(2024, 5, 12, 9, 30)));
  holdSession({ baseUrl: 'https://org.example' });
  post = new FakePost();
  graphs = new GraphDataNotifier(new GraphApi(post), new GraphDBSource());
});

// The graph id is encoded as one path segment: the space becomes %20 and the slash %2F, so it
// cannot split the path. The record is stored under the card's id, not the graph's.
test('a good answer is cached under the card and returned, with the fetch time', async () => {
  const record = await graphs.fetchGraphData('weekly visits/2', 'card-1', { users: [7] });
  expect(post.calls).toEqual([
    ['https://org.example/3.2/dashboard/view/weekly%20visits%2F2?output=string', { users: [7] }],
  ]);
  expect(record).toEqual({ uuid: 'card-1', graphData: OPTIONS, modifiedDate: '2024-06-12T09:30:00.000Z' });
  expect(graphs.getGraphModelfromDB('card-1')).toEqual(record);
});

// Options need not be an object; only absent, null or empty-text ones are turned down, as the
// table further down shows.
test.each<[string, unknown]>([
  ['options that are an array', [1, 2]],
  ['options that are a number', 3],
])('%s are stored as they are', async (_case, options) => {
  post.answer = outputOf(JSON.stringify({ options }));
  expect((await graphs.fetchGraphData('g', 'card-1', {}))?.graphData).toEqual(options);
});

// Both cards ask for the same graph, which shows that the card id alone separates the records.
test("a second good fetch replaces the card's record; another card gets its own", async () => {
  await graphs.fetchGraphData('g', 'card-1', {});
  post.answer = outputOf(JSON.stringify({ options: { v: 2 } }));
  await graphs.fetchGraphData('g', 'card-1', {});
  await graphs.fetchGraphData('g', 'card-2', {});
  expect(graphs.getGraphModelfromDB('card-1')?.graphData).toEqual({ v: 2 });
  expect(graphs.getGraphModelfromDB('card-2')?.graphData).toEqual({ v: 2 });
});

// Each case first caches a good chart, then fetches again with the bad answer. The promise must
// resolve to null, even when the post throws, and the earlier record must read back unchanged.
test.each<[string, unknown]>([
  ['an empty output', outputOf('')],
  ['a null output', outputOf(null)],
  ['a numeric output', outputOf(5)],
  ['output that is not JSON', outputOf('{"options":')],
  ['output that is a list', outputOf('[1]')],
  ['missing options', outputOf('{}')],
  ['empty-text options', outputOf('{"options":""}')],
  ['null options', outputOf('{"options":null}')],
  ['no "records"', { status: 200 }],
  ['no connection', null],
  ['an "error:" answer', 'error: 500'],
  ['a failed call', new Error('socket hang up')],
])('%s gives none and keeps the cached chart', async (_case, answer) => {
  const earlier = await graphs.fetchGraphData('g', 'card-1', {});
  post.answer = answer;
  await expect(graphs.fetchGraphData('g', 'card-1', {})).resolves.toBeNull();
  expect(graphs.getGraphModelfromDB('card-1')).toEqual(earlier);
});
