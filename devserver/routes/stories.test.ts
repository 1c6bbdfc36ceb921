/*
 * Starts a server with just the stories routes and a clock fixed at NOW, then checks paging, read
 * receipts, the call record and the summary as two signed-in users see them. Requests go through
 * the callers made in the before hook, while the record of received calls is read and cleared with
 * plain fetches. The server lives through the whole suite, and only that record is reset between
 * tests, so a receipt sent in one test is not undone here for the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { RECEIVED_STORIES_PATH, storiesRoutes } from './stories';

/**
 * Months count from zero, so 11 is December; UTC keeps the value the same in every time zone.
 */
const NOW = Date.UTC(2026, 11, 28, 8, 0);
const MINUTE_MS = 60_000;
/**
 * ago(90) is 06:30 on the same day. These ISO texts have a fixed width and end in Z, so sorting
 * them as text sorts them by time.
 */
const ago = (minutes: number) => new Date(NOW - minutes * MINUTE_MS).toISOString();
/**
 * The extra members land between timestamp and limit, where is_read belongs in the key order
 * checked below. A limit or offset passed in extra would be overwritten by the fixed ones.
 */
const pageBody = (timestamp: string, extra: Record<string, unknown> = {}) => ({
  timestamp,
  ...extra,
  limit: 10,
  offset: 0,
  story_type: 'attendance,task',
});

interface Person {
  uid: number;
  name: string;
  photo: string;
  latest_story_ts: string;
  stories: Array<{
    uuid: string;
    uid: number;
    type: string;
    is_read: number;
    timestamp: string;
    data: Record<string, unknown>;
  }>;
}

void describe("the colleagues' stories", () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;
  let other: ReturnType<typeof signedInCaller>;
  // The default caller is looked up at each call, so it finds the one the before hook has set. A
  // status other than 200 fails here and shows the answer's body.
  const page = async (body: Record<string, unknown>, caller = call) => {
    const answer = await caller('POST', '/teams/stories/view', body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body.data as Person[];
  };
  const received = async () =>
    (
      (await (await fetch(`${server.origin}${RECEIVED_STORIES_PATH}`)).json()) as {
        received: Array<Record<string, unknown>>;
      }
    ).received;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [storiesRoutes], now: () => NOW });
    call = signedInCaller(server, 'story-user', '42');
    other = signedInCaller(server, 'story-other', '43');
  });
  beforeEach(async () => {
    // One test compares the whole record of calls, so entries from earlier tests must be gone.
    await fetch(`${server.origin}${RECEIVED_STORIES_PATH}`, { method: 'DELETE' });
  });
  after(() => server.close());

  void test('the first page: ten people newest first, stories dated back from the clock, pictures on this server', async () => {
    const people = await page(pageBody(ago(0)));
    assert.equal(people.length, 10);
    const latest = people.map((p) => Date.parse(p.latest_story_ts));
    // Sorting a copy matters: sort works in place, and sorting latest itself would compare the
    // list with itself.
    assert.deepEqual(
      latest,
      [...latest].sort((a, b) => b - a),
    );
    for (const person of people) {
      for (const story of person.stories) {
        assert.equal(story.uid, person.uid);
        assert.ok(NOW - Date.parse(story.timestamp) < 24 * 60 * MINUTE_MS, story.uuid);
      }
    }
    // Stories without a picture give undefined here, which the next check allows; an empty text is
    // not allowed.
    const selfies = people.flatMap((p) => p.stories).map((s) => s.data.selfie);
    // Every picture story of the demo has its picture: a new user never meets "Image not found".
    assert.ok(selfies.every((s) => s === undefined || (typeof s === 'string' && s !== '')));
    const selfie = selfies.find((s) => typeof s === 'string' && s !== '') as string;
    assert.match(selfie, /^http:\/\/127\.0\.0\.1:\d+\/__dev\/stories\/media\/selfie-[a-z]+\.png$/);
    const picture = await fetch(selfie);
    assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
  });

  void test('the next page, asked before the oldest story handed out, brings the rest and then nothing', async () => {
    const first = await page(pageBody(ago(0)));
    // The earliest timestamp over all stories of the page, not just each person's latest, becomes
    // the cursor for the next page.
    const oldest = first
      .flatMap((p) => p.stories)
      .map((s) => s.timestamp)
      .sort()[0];
    // Paging moves by timestamp alone: the offset stays 0 on each request.
    const second = await page(pageBody(oldest));
    const seen = new Set(first.map((p) => p.uid));
    assert.ok(second.length > 0);
    assert.ok(
      second.every((p) => !seen.has(p.uid)),
      'a page after the first brings new people only here',
    );
    const last = second
      .flatMap((p) => p.stories)
      .map((s) => s.timestamp)
      .sort()[0];
    assert.deepEqual(await page(pageBody(last)), []);
  });

  void test('a task story carries its locations, geofence and completion', async () => {
    const stories = (await page(pageBody(ago(0)))).flatMap((p) => p.stories);
    const task = stories.find((s) => s.type === 'task');
    assert.ok(task);
    const data = task.data as { location: Record<string, unknown>; task_completion_perc: unknown; record_id: number };
    // The comparison covers the order of the keys as well as their names.
    assert.deepEqual(Object.keys(data.location), ['start', 'end', 'geo_fence_data']);
    assert.equal(data.task_completion_perc, 75);
    // The record id in the story must lead to a task that can be opened by itself.
    const view = await call('GET', `/tasks/view/${data.record_id}`);
    assert.equal((view.body.data as { record_id: number }).record_id, data.record_id);
    assert.equal((await call('GET', '/tasks/view/1')).status, 404);
  });

  void test('a read receipt marks the story seen for its sender only; unseen pages leave it out', async () => {
    const unseen = async (caller = call) =>
      (await page(pageBody(ago(0), { is_read: 0 }), caller)).flatMap((p) => p.stories).map((s) => s.uuid);
    // Inside this test the name hides the imported before hook.
    const before = await unseen();
    assert.ok(before.length > 0);
    const uuid = before[0];
    const receipt = await call('PUT', `/teams/stories/${uuid}/read-receipt`, {});
    assert.deepEqual(receipt, { status: 200, body: { status: 200, message: 'Story read' } });
    assert.ok(!(await unseen()).includes(uuid));
    // The second user has sent no receipt, so the same story must still be unseen there.
    assert.ok((await unseen(other)).includes(uuid));
    // Without the is_read filter the story stays on the page, now marked 1 instead of being left
    // out.
    const all = (await page(pageBody(ago(0)))).flatMap((p) => p.stories);
    assert.equal(all.find((s) => s.uuid === uuid)?.is_read, 1);
    assert.equal((await call('PUT', '/teams/stories/nope/read-receipt', {})).status, 404);
  });

  void test('every call is kept with its keys in the order they came', async () => {
    await page({ timestamp: ago(0), is_read: 0, limit: 10, offset: 0, story_type: 'attendance,task' });
    await call('PUT', '/teams/stories/st-302-a/read-receipt', {});
    const calls = await received();
    // Paths carry the /3.4 prefix although the calls above leave it out, and an empty body is
    // recorded as an empty key list.
    assert.deepEqual(
      calls.map((c) => [c.method, c.path, c.userId, c.keys]),
      [
        ['POST', '/3.4/teams/stories/view', '42', ['timestamp', 'is_read', 'limit', 'offset', 'story_type']],
        ['PUT', '/3.4/teams/stories/st-302-a/read-receipt', '42', []],
      ],
    );
  });

  void test('a page request that cannot be read is refused', async () => {
    // Each body has one fault: an unreadable timestamp, a limit of zero, an offset of 10, or a
    // text for is_read.
    for (const body of [
      { timestamp: 'soon', limit: 10, offset: 0 },
      { timestamp: ago(0), limit: 0, offset: 0 },
      { timestamp: ago(0), limit: 10, offset: 10 },
      { timestamp: ago(0), is_read: 'no', limit: 10, offset: 0 },
    ]) {
      assert.equal((await call('POST', '/teams/stories/view', body)).status, 400, JSON.stringify(body));
    }
    // The body is a good one, so the 401 comes from the unknown caller and not from the page
    // request.
    assert.equal((await call('POST', '/teams/stories/view', pageBody(ago(0)), 'nobody')).status, 401);
  });

  void test('the summary counts the colleagues who posted and those with something unseen', async () => {
    const summary = await call('GET', '/teams/stories/summary');
    const { posted, unseen } = summary.body.data as { posted: number; unseen: number };
    assert.equal(posted, 12);
    // Both bounds are strict: some colleagues must have something unseen, and at least one must
    // have nothing left, so 0 and 12 both fail.
    assert.ok(unseen > 0 && unseen < posted);
  });
});
