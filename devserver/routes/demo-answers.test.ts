/*
 * Starts one development server with a stopped clock and calls it over HTTP as two signed-in
 * users, checking the status and body of each answer against the demo records. The server is
 * shared by the tests, so a call log filed or a follow-up moved in one test stays so for those
 * after it. The last test takes its calls from the configuration files instead: remotesOf gathers
 * the addresses, filled puts sample values into their placeholders, the demo caller sends them,
 * and bound looks up the records where the menu expects them.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { fixturesDir, type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';

type Json = Record<string, unknown>;
type Caller = ReturnType<typeof signedInCaller>;

// 12 June 2026, 11:30 in the organisation's time zone.
const NOW = Date.UTC(2026, 5, 12, 6, 0);

/**
 * A call as a configuration file spells it. The api, query and body are templates that may hold
 * {{...}} placeholders, the query comes without its "?", and the body is JSON text, not an object.
 */
interface Remote {
  api: string;
  method: string;
  query?: string;
  body?: string;
  /** Where the records lie in the answer, as the remote's menu binds them. */
  binding?: { res?: string; src?: string };
}

/**
 * Arrays and null are ruled out because typeof calls both "object"; remotesOf and bound rely on
 * this to tell a record from a list.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every remote the configuration files name, wherever it sits in them, with its menu's data binding. */
function remotesOf(value: unknown, found: Remote[] = []): Remote[] {
  // The same found array goes down through the whole walk, so nested finds land in one list in the
  // order they are met.
  if (Array.isArray(value)) for (const entry of value) remotesOf(entry, found);
  else if (isJson(value)) {
    // An object that is itself a remote, for example an entry in a list of them, is taken as it
    // stands; no menu around it is looked at for a binding.
    if (typeof value.api === 'string' && typeof value.method === 'string') found.push(value as unknown as Remote);
    const remote = value.remote;
    const held = isJson(remote) && typeof remote.api === 'string' && typeof remote.method === 'string';
    if (held) {
      const binding = isJson(value.data_binding) ? value.data_binding : undefined;
      // The binding sits beside the remote in the menu, not within it, so it is copied onto the
      // remote here.
      found.push({ ...(remote as unknown as Remote), binding });
    }
    // A remote already taken with its binding is not walked again, or the check above would add it
    // a second time without one.
    for (const [key, entry] of Object.entries(value)) if (!(held && key === 'remote')) remotesOf(entry, found);
  }
  return found;
}

/** What a binding's "$.a.b" finds in an answer; undefined for a path of another form. */
function bound(answer: unknown, src: string): unknown {
  // Only plain dotted names pass: "$.data.records" is followed as data, then records, while "$"
  // alone or "$.data[0]" gives undefined. A step into something that is no object also ends in
  // undefined instead of throwing.
  if (!/^\$(\.[A-Za-z_]\w*)+$/.test(src)) return undefined;
  return src
    .slice(2)
    .split('.')
    .reduce<unknown>((at, key) => (isJson(at) ? at[key] : undefined), answer);
}

// What the app puts in each placeholder, as for the demo user's first records.
const SAMPLES: Record<string, string> = {
  '$.auto_id': '101',
  '$.id': '9101',
  screen: '101',
  'TAB_INPUT|auto_id': 'planned',
  OFFSET: '0',
  LIMIT: '15',
  CARD_INDEX: '0',
  SEARCH_TEXT: '',
  SORT_FIELD: '',
  SORT_DIRECTION: '',
  FILTER_ID: '',
  CALENDAR_SELECTED_DATE: '',
  'COMMENT.MESSAGE_TEXT': 'Checked the shelf',
  'COMMENT.MENTION_USERS': '[]',
};
// Where a placeholder stands for another kind of record than the sample's.
const SAMPLES_AT: Record<string, Record<string, string>> = {
  '/tasks/view/{{screen}}': { screen: '981' },
  '/tasks/{{$.auto_id}}/close': { '$.auto_id': '201' },
  '/contactability/customer-view/{{screen}}?canonical={{canonical}}': { screen: '501', canonical: 'customers' },
};

/**
 * Fills each {{name}}, preferring the sample set for this address: "/tasks/{{$.auto_id}}/close"
 * becomes "/tasks/201/close", though the general sample is 101. The api argument must be the
 * address exactly as configured, since it is the key into SAMPLES_AT. An empty sample is a valid
 * value; a placeholder with no sample fails the test by name, so a new one in the configuration
 * needs an entry here.
 */
function filled(template: string, api: string): string {
  return template.replace(/\{\{([^}]+)\}\}/g, (_mark, name: string) => {
    const value = SAMPLES_AT[api]?.[name] ?? SAMPLES[name];
    assert.ok(value !== undefined, `${api}: no sample for {{${name}}}`);
    return value;
  });
}

// The whole demo organisation, as the app meets it: every route module in its order.
void describe('what the demo organisation answers on the road from its home', () => {
  let server: RunningDevServer;
  let demo: Caller;
  let meera: Caller;

  before(async () => {
    // Port 0 lets the system pick a free port, and the fixed clock keeps date-dependent answers
    // the same on whatever day the tests run.
    server = await startDevServer({ port: 0, now: () => NOW });
    demo = signedInCaller(server, 'demo-token', '17');
    meera = signedInCaller(server, 'meera-token', '23');
  });
  after(() => server.close());

  const resultOf = (body: Json) => body.result as { meta: Json; data: Json };

  void test("a call the chat lists opens as its user's call-log task; another user's or another kind is not found", async () => {
    // Call 8101 is Meera's, so the same id gives 200 for her and 404 for the demo user.
    // "constructor" is a name plain JavaScript objects inherit, so it must not pass for a stored
    // id.
    for (const [caller, id, status] of [
      [() => demo, '8102', 200],
      [() => demo, '8120', 200],
      [() => meera, '8101', 200],
      [() => demo, '8101', 404],
      [() => demo, '8199', 404],
      [() => demo, 'constructor', 404],
    ] as const) {
      const answer = await caller()('GET', `/forms/call_log/item/${id}?cannonical=sf_CALL_LOG`);
      assert.equal(answer.status, status, `call log ${id}`);
      if (status === 200) assert.equal(resultOf(answer.body).meta.id, id);
    }
    const neha = resultOf((await demo('GET', '/forms/call_log/item/8102?cannonical=sf_CALL_LOG')).body);
    assert.deepEqual(
      [neha.meta.form_canonical_name, (neha.data.contact_meta as Json[])[0].first_name, neha.data.call_type],
      ['sf_CALL_LOG', 'Neha', 'OUTGOING'],
    );
    // The id alone is not enough: a listed call asked for under another form name is not found.
    assert.equal((await demo('GET', '/forms/call_log/item/8102?cannonical=sf_OTHER')).status, 404);
    // The form roads keep their own kinds.
    assert.equal((await demo('GET', '/forms/task/item/981?cannonical=site_visit')).status, 200);
    assert.equal((await demo('GET', '/forms/product/item/981?cannonical=site_visit')).status, 404);
    assert.equal(
      (await plainCall(server.origin, 'stranger', 'GET', '/forms/call_log/item/8102?cannonical=sf_CALL_LOG', undefined))
        .status,
      401,
    );
  });

  void test("filing a listed call's log updates that call's record, for its own user only, and it reads back as filed", async () => {
    const filed = {
      meta: { unq_id: 'CL_8103', form_canonical_name: 'sf_CALL_LOG' },
      data: { call_remarks: 'Asked for the price list', call_outcome: 'interested' },
    };
    // The refused attempt comes first on purpose: the count of 1 update checked below shows that
    // it left no trace on the record.
    assert.equal((await meera('PUT', '/forms/call_log/item/8103', filed)).status, 404);
    const answer = await demo('PUT', '/forms/call_log/item/8103', filed);
    assert.deepEqual([answer.status, answer.body.data], [200, { id: '8103', unq_id: 'CL_8103' }]);
    const stored = (await (await fetch(`${server.url}__dev/tasks`)).json()) as Json[];
    const record = stored.find((t) => t.id === '8103');
    assert.deepEqual(
      [record?.kind, record?.userId, record?.updates, (record?.body as Json).data],
      ['call_log', '17', 1, filed.data],
    );
    // Opened again, it reads as filed, still under its id; an unfiled one still reads from the call.
    const reopened = resultOf((await demo('GET', '/forms/call_log/item/8103?cannonical=sf_CALL_LOG')).body);
    assert.deepEqual([reopened.meta.id, reopened.meta.unq_id, reopened.data], ['8103', 'CL_8103', filed.data]);
    const unfiled = resultOf((await demo('GET', '/forms/call_log/item/8104?cannonical=sf_CALL_LOG')).body);
    assert.equal(unfiled.data.call_remarks, '');
  });

  void test('the configuration version check answers whether the stored version is the current one', async () => {
    // The extra query values differ between the two calls, but only the version in the path
    // decides is_latest.
    const current = await demo('GET', '/app-studio/check-version/2024.06.12-3?callIds=7001,7002');
    assert.deepEqual([current.status, (current.body.data as Json).is_latest], [200, true]);
    const old = await demo('GET', '/app-studio/check-version/2023.01.01-1?supportid=s-1');
    assert.deepEqual([old.status, old.body.data], [200, { version: '2024.06.12-3', is_latest: false }]);
    assert.equal(
      (await plainCall(server.origin, 'stranger', 'GET', '/app-studio/check-version/2024.06.12-3', undefined)).status,
      401,
    );
  });

  // Insists on a 200 and cuts each follow-up down to id, auto_id and due date, which is enough to
  // compare order and dates.
  const followUps = async (caller: Caller, offset = '0') => {
    const answer = await caller('GET', `/tasks/follow-ups?offset=${offset}`);
    assert.equal(answer.status, 200);
    return (answer.body.data as Json[]).map((f) => [f.id, f.auto_id, f.due_date]);
  };

  void test("the follow-ups are the user's own, soonest first, a page from the offset", async () => {
    assert.deepEqual(await followUps(demo), [
      [9101, 101, '12 Jun 2026'],
      [9102, 102, '13 Jun 2026'],
      [9103, 304, '14 Jun 2026'],
      [9104, 207, '16 Jun 2026'],
    ]);
    // The offset counts records, not pages: 2 skips 9101 and 9102. An offset equal to the length,
    // 4 below, gives an empty list and not an error.
    assert.deepEqual(
      (await followUps(demo, '2')).map(([id]) => id),
      [9103, 9104],
    );
    assert.deepEqual(await followUps(demo, '4'), []);
    assert.deepEqual(
      (await followUps(meera)).map(([id]) => id),
      [9201],
    );
    const first = ((await demo('GET', '/tasks/follow-ups?offset=0')).body.data as Json[])[0];
    // The whole key list is compared, so a field added to or dropped from a follow-up fails here.
    assert.deepEqual(Object.keys(first).sort(), [
      'auto_id',
      'customer_name',
      'due_date',
      'icon',
      'id',
      'mobile',
      'title',
    ]);
    for (const offset of ['x', '-1', '1.5', '99999999'])
      assert.equal((await demo('GET', `/tasks/follow-ups?offset=${offset}`)).status, 400, offset);
    assert.equal((await plainCall(server.origin, 'stranger', 'GET', '/tasks/follow-ups', undefined)).status, 401);
  });

  void test('a follow-up is moved on by whole days, by its own user; the list follows', async () => {
    const moved = await meera('POST', '/tasks/follow-ups/9201/reschedule', { days: 7 });
    assert.deepEqual([moved.status, moved.body.message], [200, 'Follow-up moved to 20 Jun 2026']);
    assert.deepEqual(await followUps(meera), [[9201, 211, '20 Jun 2026']]);
    // 0 and 31 lie outside the days one move may take; a fraction, a text and a missing value are
    // refused with the same 422.
    for (const [sent, status] of [
      [{ days: 0 }, 422],
      [{ days: 31 }, 422],
      [{ days: 1.5 }, 422],
      [{ days: '1; drop' }, 422],
      [{}, 422],
    ] as const)
      assert.equal(
        (await meera('POST', '/tasks/follow-ups/9201/reschedule', sent)).status,
        status,
        JSON.stringify(sent),
      );
    assert.equal((await meera('POST', '/tasks/follow-ups/9101/reschedule', { days: 1 })).status, 404, "another's");
    const plain = await plainCall(server.origin, 'meera-token', 'POST', '/tasks/follow-ups/9201/reschedule', {
      days: 1,
    });
    assert.equal(plain.status, 400, 'a body that is not sealed');
    // A year at most in all.
    for (let i = 0; i < 11; i += 1) await meera('POST', '/tasks/follow-ups/9201/reschedule', { days: 30 });
    // The first move of 7 days and eleven of 30 come to 337; another 30 would make 367, more than
    // a year.
    assert.equal((await meera('POST', '/tasks/follow-ups/9201/reschedule', { days: 30 })).status, 422);
  });

  // A configuration names each address once a screen can ask it; the browser walk meets them one by one.
  void test('every address the configured screens ask, with the sample records filled in, answers what its menu binds', async () => {
    const folders = ['home', 'location', 'dashboards'].map((name) => path.join(fixturesDir, name));
    const files = folders.flatMap((folder) =>
      readdirSync(folder)
        .filter((name) => name.endsWith('.json'))
        .map((name) => path.join(folder, name)),
    );
    // A POST without a body of its own takes what the user wrote (a note), which no sample stands for.
    const asked = files
      .flatMap((file) => remotesOf(JSON.parse(readFileSync(file, 'utf8'))))
      .filter((remote) => remote.method.toLowerCase() === 'get' || remote.body !== undefined);
    // Without this, folders that yield no remotes would let the loop below pass with nothing
    // checked.
    assert.ok(asked.length > 10, 'the screens name their addresses');
    // Failures are gathered and compared once at the end, so a single run names every address that
    // falls short.
    const unanswered: string[] = [];
    for (const remote of asked) {
      const api = remote.api.startsWith('/') ? remote.api : `/${remote.api}`;
      const url = filled(api, remote.api) + (remote.query ? `?${filled(remote.query, remote.api)}` : '');
      // Placeholders are filled before parsing, so a sample becomes part of the JSON text: "[]" in
      // an unquoted place is read as an empty array.
      const body = remote.body === undefined ? undefined : (JSON.parse(filled(remote.body, remote.api)) as unknown);
      const answer = await demo(remote.method.toUpperCase(), url, body);
      if (answer.status !== 200 && answer.status !== 204) unanswered.push(`${remote.method} ${url}: ${answer.status}`);
      const { res, src } = remote.binding ?? {};
      // A 204 has no body to look into, and a remote without a src binds nothing, so for these the
      // status is the whole check.
      if (answer.status !== 200 || src === undefined) continue;
      const records = bound(answer.body, src);
      // A binding asks for an object only when its res says "object"; with any other res, or none,
      // the records must be an array, and an empty one will do.
      const shaped = res === 'object' ? isJson(records) : Array.isArray(records);
      if (!shaped) unanswered.push(`${remote.method} ${url}: no ${res ?? 'array'} at ${src}`);
    }
    assert.deepEqual(unanswered, []);
  });
});
