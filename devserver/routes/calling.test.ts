/*
 * Runs the calling routes, with the task and push routes they rely on, against a real server over
 * HTTP and sockets, while the server reads its time from a variable the tests move. A test first
 * sets the development switch where it needs one, then acts as a signed-in user, and last compares
 * the answers with the lists the development path shows. Calls, SMS, diverts, transfers and the
 * switch live in the server and are shared by the tests, so each test counts on the kit's reset
 * callback having cleared them. A socket must be listening before a call is placed, because the
 * first progress payload is sent while the create request is still being answered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { chatTestKit } from '../test-support/chat-test-kit';
import { CALLING_ADVANCE_PATH, CALLING_DEV_PATH, CALLING_INCOMING_PATH, callingRoutes } from './calling';
import { pushRoutes } from './push';
import { tasksRoutes } from './tasks';

type Json = Record<string, unknown>;

/**
 * The server builds this name from the organisation's code, so the part after the colon must equal
 * that code; with another one, untilEnded would wait forever.
 */
const STATUS_EVENT = 'call-status:DEMOORG';
// The settings identity the device sends with the fixture user's calling settings.
const IDENTITY = { first_name: 'name', last_name: '', contact_number: 'mobile', cannonical_name: 'customers' };
/**
 * Compared with strict deep equality, so the id must stay a number and the keys must be exactly
 * those the server's contact lookup returns.
 */
const ASHA = {
  id: 501,
  cannonical_name: 'customers',
  first_name: 'Asha Traders',
  last_name: '',
  contact_number: '9876543210',
};

// A customer of the chat's threads, not of the collection's fixture rows.
const NEHA = {
  id: 503,
  cannonical_name: 'customers',
  first_name: 'Neha',
  last_name: 'Singh',
  contact_number: '+919800000503',
};

/**
 * Months count from zero, so this is 5 March 2026, 06:00 UTC. In the organisation's time zone it
 * is 11:30 on the same day, which makes 2026-03-05 "today" for the divert cases.
 */
const START = Date.UTC(2026, 2, 5, 6, 0);
/**
 * Moving this changes the times the server records, not its timers: the pause between call steps
 * is a real setTimeout of stepMs.
 */
let clock = START;
/**
 * The routes get a function rather than a value, so a later change of the clock reaches them. The
 * callback uses dev, a const declared further down, so it must not run before this module has been
 * evaluated.
 */
const kit = chatTestKit({ now: () => clock, routes: [callingRoutes, tasksRoutes, pushRoutes] }, async () => {
  clock = START;
  await dev('DELETE', CALLING_DEV_PATH);
  await dev('DELETE', '/__dev/tasks');
});
/**
 * User 17 places the calls and owns the fixture data used here; user 23 is there to be kept away
 * from them, and has the role that may move other users' contacts.
 */
const demo = kit.signedIn('demo-token', '17');
const meera = kit.signedIn('meera-token', '23');

/** Collects the call-status payloads a socket receives until one ends the call. */
function untilEnded(socket: Socket): Promise<Json[]> {
  // The array is filled in arrival order and handed over as it is, so tests can compare the whole
  // sequence of steps.
  const seen: Json[] = [];
  return new Promise((resolve) =>
    socket.on(STATUS_EVENT, (payload: Json) => {
      seen.push(payload);
      // COMPLETED and FAILED both end a call. Nothing rejects the promise, so a call left waiting
      // in manual mode keeps the test waiting too.
      if (payload.status !== 'IN_PROGRESS') resolve(seen);
    }),
  );
}

/**
 * Plain JSON without a sign-in, for the development paths; the app's own paths go through demo or
 * meera.
 */
const dev = async (method: string, path: string, body?: Json) => {
  const res = await fetch(`${kit.server.origin}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body and res.json() would throw on it, so the reset requests get an empty object
  // instead.
  return { status: res.status, body: (res.status === 204 ? {} : await res.json()) as Json };
};

/**
 * The server's whole view: the switch, the calls, and the kept SMS, diverts and transfers.
 */
const calls = async () => (await dev('GET', CALLING_DEV_PATH)).body;

/**
 * The server looks for the contact id first and falls back to the number. The defaults lead to the
 * same customer either way: the last ten digits of +91 98765 43210 are 9876543210, the number of
 * 501.
 */
const place = async (number = '+91 98765 43210', contactId: string | number = 501) => {
  const answer = await demo('POST', '/cloud-call/create', {
    customer_no: number,
    contact_id: contactId,
    contact_number: 'mobile',
    cannonical_name: 'customers',
    source: 'contact',
  });
  return answer;
};

void describe('a scripted cloud call', () => {
  void test('goes 0, 1, 3, 5, 6 over the user socket, is pushed when it ends, and its log is filed as an update', async () => {
    // Without manual mode a timer would also move the call every two seconds and compete with the
    // advance requests below.
    await dev('PUT', CALLING_DEV_PATH, { manual: true });
    const socket = await kit.agent('demo-token');
    const ended = untilEnded(socket);
    const pushes = new AbortController();
    // The event stream is opened before the call exists, so the push sent at its end cannot be
    // missed. It stays open until the abort below.
    const stream = await fetch(`${kit.server.origin}/__dev/push/events`, { signal: pushes.signal });
    const reader = stream.body!.getReader();

    const created = await place();
    assert.equal(created.status, 200);
    // Taken from the answer because the reset clears the calls but not the counter, so the number
    // depends on how many calls earlier tests placed.
    const callId = (created.body.data as Json).callId as number;
    assert.ok(Number.isInteger(callId));

    // The contact was settled when the call was placed; the handler finds the call by the id in
    // the path and does not look at the search given here.
    const first = await demo('POST', `/cloud-call/get-status/${callId}`, { ...IDENTITY, search: '9876543210' });
    assert.deepEqual((first.body.data as Json).contact, ASHA);
    assert.deepEqual(
      [((first.body.data as Json).record as Json).call_status, ((first.body.data as Json).record as Json).event],
      ['IN_PROGRESS', 0],
    );

    for (const step of [1, 3, 5, 6]) {
      // The call connects at step 5 and ends at step 6, so moving the clock between them gives the
      // duration: 125,000 ms becomes 125 seconds.
      if (step === 6) clock += 125_000;
      // An empty body moves the newest call that is neither over nor discarded.
      const moved = await dev('POST', CALLING_ADVANCE_PATH, {});
      assert.equal(((moved.body.call as Json).record as Json).event, step);
    }
    // Four advances give five payloads, as the create request announces step 0 itself.
    assert.deepEqual(
      (await ended).map((p) => [p.call_id, p.event, p.status]),
      [
        [callId, 0, 'IN_PROGRESS'],
        [callId, 1, 'IN_PROGRESS'],
        [callId, 3, 'IN_PROGRESS'],
        [callId, 5, 'IN_PROGRESS'],
        [callId, 6, 'COMPLETED'],
      ],
    );

    let pushed = '';
    // A read returns whatever has arrived, perhaps other stream text or half a message, so chunks
    // are joined until the push category shows up.
    while (!pushed.includes('cloud_calling')) pushed += new TextDecoder().decode((await reader.read()).value);
    pushes.abort();
    // In an event stream the payload follows "data: " up to the end of the line.
    const message = JSON.parse(pushed.split('data: ')[1].split('\n')[0]) as { data: Json };
    assert.deepEqual(message.data, { category: 'cloud_calling', record: String(callId), isCallCompleted: 'true' });

    const final = ((await demo('POST', `/cloud-call/get-status/${callId}`, IDENTITY)).body.data as Json).record as Json;
    // The timestamp is when the call was placed, so it stays at 06:00 although the clock now
    // stands at 06:02:05.
    assert.deepEqual(
      [final.call_id, final.call_status, final.call_type, final.call_duration, final.comm_timestamp],
      [callId, 'COMPLETED', 'OUTGOING', 125, '2026-03-05T06:00:00.000Z'],
    );
    assert.equal((await dev('POST', CALLING_ADVANCE_PATH, {})).status, 404, 'an ended call has no next step');

    // The call's record id names the server's log, which the filed call-log task updates.
    const filed = await demo('PUT', `/forms/call_log/item/${String(final.id)}`, {
      meta: { unq_id: 'CL_1', collection: [{ connaical_name: 'customers', id: 501 }] },
      data: { ...final, call_remarks: 'Asked for a visit', source: 'CLOUD_CALL' },
    });
    assert.equal(filed.status, 200);
    const stored = (await (await fetch(`${kit.server.origin}/__dev/tasks`)).json()) as Json[];
    // Placing the call already stored a task, so filing must leave one entry with one update; a
    // second entry would mean the record id did not lead back to it.
    assert.deepEqual(
      stored.map((t) => [t.kind, t.updates, ((t.body as Json).data as Json).call_remarks]),
      [['call_log', 1, 'Asked for a visit']],
    );
  });

  // Step 2 ends the call at the user's leg and step 4 at the customer's, so 4 still passes through
  // 1 and 3. With null neither leg fails.
  for (const [stopAt, events, status] of [
    [2, [0, 1, 2], 'FAILED'],
    [4, [0, 1, 3, 4], 'FAILED'],
    [null, [0, 1, 3, 5, 6], 'COMPLETED'],
  ] as const) {
    void test(`with the switch at ${String(stopAt)} it runs by itself through ${events.join(', ')} and ends ${status}`, async () => {
      // The script is chosen when the call is created, so stopAt has to be set first. With stepMs
      // 0 the steps follow at once, which is why the listener is attached before the call is
      // placed.
      await dev('PUT', CALLING_DEV_PATH, { stopAt, stepMs: 0 });
      const ended = untilEnded(await kit.agent('demo-token'));
      const created = await place();
      const seen = await ended;
      assert.deepEqual(
        seen.map((p) => p.event),
        events,
      );
      assert.equal(seen.at(-1)?.status, status);
      const callId = (created.body.data as Json).callId as number;
      const record = ((await demo('POST', `/cloud-call/get-status/${callId}`, {})).body.data as Json).record as Json;
      assert.equal(record.call_status, status);
    });
  }

  void test('a payload goes only to the sockets of the user who placed the call', async () => {
    await dev('PUT', CALLING_DEV_PATH, { manual: true });
    const other = await kit.agent('meera-token');
    let leaked = 0;
    other.on(STATUS_EVENT, () => (leaked += 1));
    const own = untilEnded(await kit.agent('demo-token'));
    // The switch changes only the keys it is sent, so manual stays on from the first request.
    await dev('PUT', CALLING_DEV_PATH, { stopAt: 2 });
    await place();
    await dev('POST', CALLING_ADVANCE_PATH, {});
    await dev('POST', CALLING_ADVANCE_PATH, {});
    // Steps 0, 1 and 2. Waiting for the owner's last payload first means the other user's count is
    // read after the call has run its course.
    assert.equal((await own).length, 3);
    assert.equal(leaked, 0);
  });

  void test("a call placed from the chat to its customer's number names that customer", async () => {
    await dev('PUT', CALLING_DEV_PATH, { manual: true });
    // 503 is not among the collection's rows, so neither id nor number matches there, and the
    // contact comes from the chat's customers by its last ten digits.
    const callId = ((await place('+919800000503', 503)).body.data as Json).callId as number;
    const status = await demo('POST', `/cloud-call/get-status/${callId}`, IDENTITY);
    assert.deepEqual((status.body.data as Json).contact, NEHA);
  });

  void test('a create the switch refuses answers no call id and starts nothing', async () => {
    await dev('PUT', CALLING_DEV_PATH, { failCreate: true });
    const refused = await place();
    // Here 503 is the HTTP status of the refusal, not the customer's id.
    assert.deepEqual([refused.status, refused.body.data], [503, undefined]);
    assert.deepEqual((await calls()).calls, []);
  });

  // Both bodies leave no digits once everything else is stripped, and a number needs 6 to 15 of
  // them.
  for (const [name, body, status] of [
    ['a number that is no phone', { customer_no: 'abc' }, 422],
    ['no number', {}, 422],
  ] as const) {
    void test(`a create with ${name} is refused with ${status}`, async () => {
      assert.equal((await demo('POST', '/cloud-call/create', body)).status, status);
    });
  }

  void test('another user can neither follow nor discard the call, and an unsigned caller is refused', async () => {
    await dev('PUT', CALLING_DEV_PATH, { manual: true });
    const callId = ((await place()).body.data as Json).callId as number;
    // Calls are looked up among the caller's own, so someone else's call answers like one that
    // does not exist, not with a 403.
    assert.equal((await meera('POST', `/cloud-call/get-status/${callId}`, {})).status, 404);
    assert.equal((await meera('PUT', `/cloud-call/discard-call-log/${callId}`)).status, 404);
    // The empty body would give a signed-in user 422, so 401 shows that the sign-in is checked
    // first.
    assert.equal((await demo('POST', '/cloud-call/create', {}, 'stranger')).status, 401);
    assert.equal(((await calls()).calls as Json[])[0].discarded, false);
  });

  void test('a discarded call is not followed any more and takes no further steps', async () => {
    await dev('PUT', CALLING_DEV_PATH, { manual: true });
    const callId = ((await place()).body.data as Json).callId as number;
    const discarded = await demo('PUT', `/cloud-call/discard-call-log/${callId}`);
    assert.deepEqual([discarded.status, discarded.body.message], [200, 'Call log discarded']);
    // The call stays in the server's list, marked as discarded; following it and advancing it both
    // pass over such calls.
    assert.equal((await demo('POST', `/cloud-call/get-status/${callId}`, {})).status, 404);
    assert.equal((await dev('POST', CALLING_ADVANCE_PATH, {})).status, 404);
  });

  void test('the switch takes only what it knows', async () => {
    // 3 is a step of the scripts but not one where a call can stop, and 60,001 is one above the
    // longest pause.
    for (const body of [{ stopAt: 3 }, { manual: 'yes' }, { stepMs: -1 }, { stepMs: 60_001 }])
      assert.equal((await dev('PUT', CALLING_DEV_PATH, body)).status, 400, JSON.stringify(body));
    // Changes are made on a copy that replaces the switch only after every check, so a refused
    // body leaves the defaults as they were.
    assert.deepEqual((await calls()).switch, { stopAt: null, failCreate: false, stepMs: 2000, manual: false });
  });
});

void describe('pending incoming calls', () => {
  void test('are handed out once per call the device does not hold yet, for their own user only', async () => {
    // These calls are created already at their last step, so they count as ended at once and need
    // no advance.
    const incoming = async (customerNo: string, userId = '17') =>
      ((await dev('POST', CALLING_INCOMING_PATH, { customerNo, userId })).body.call as Json).record as Json;
    const a = await incoming('9876543210');
    const b = await incoming('9111111111');
    await incoming('9222222222', '23');
    const c = await incoming('9333333333');
    // The discard path takes a call id or a record id; this is the record id.
    await demo('PUT', `/cloud-call/discard-call-log/${String(c.id)}`);

    // Of the four calls, b is already held, the third belongs to user 23 and c is discarded, which
    // leaves a. Held calls are compared by record id as text.
    const pending = await demo('POST', '/cloud-call/get-pending-call-logs', {
      ...IDENTITY,
      existingCalls: [String(b.id)],
      type: 'INCOMING',
    });
    const records = pending.body.records as Json[];
    assert.deepEqual(
      records.map((r) => [(r.record as Json).id, (r.record as Json).call_type, (r.record as Json).call_status]),
      [[a.id, 'INCOMING', 'COMPLETED']],
    );
    assert.deepEqual(records[0].contact, ASHA);
    assert.equal((await dev('POST', CALLING_INCOMING_PATH, { customerNo: '12' })).status, 400);
  });
});

void describe('the contact search', () => {
  // A number nobody has is a definite answer, 200 without a record, while an unknown collection is
  // a 404. Numbers match on their last ten digits, so 9800000503 finds +919800000503.
  for (const [name, body, status, record] of [
    ['a number with its country code', { ...IDENTITY, search: '+91 98765 43210' }, 200, ASHA],
    [
      'a collection named with "df_"',
      { ...IDENTITY, cannonical_name: 'df_customers', search: '9876543210' },
      200,
      ASHA,
    ],
    ['the number of a customer the chat talks to', { ...IDENTITY, search: '9800000503' }, 200, NEHA],
    ['a number nobody has', { ...IDENTITY, search: '9000000001' }, 200, undefined],
    ['an unknown collection', { ...IDENTITY, cannonical_name: 'planets', search: '9876543210' }, 404, undefined],
    ['no number', IDENTITY, 422, undefined],
  ] as const) {
    void test(`with ${name} answers ${status}${record ? ' with the contact' : ' without a record'}`, async () => {
      const answer = await demo('POST', '/contactability/search', body);
      assert.deepEqual([answer.status, answer.body.record], [status, record]);
    });
  }
});

void describe('SMS', () => {
  void test('templates are listed per calling collection, "df_" or not, and none for another', async () => {
    // Despite its name this returns the template ids, in the order the server lists them.
    const names = async (collection: string) =>
      ((await demo('GET', `/template/list/sms/${collection}`)).body.data as Json[]).map((t) => t.id);
    assert.deepEqual(await names('df_customers'), [61, 62, 63]);
    assert.deepEqual(await names('shops'), []);
  });

  // The sender is checked first, then the template, then the contact, so each refused case breaks
  // one rule and keeps the others. An empty sender counts as none given.
  for (const [name, body, status, message] of [
    ['a template to a contact', { template_id: '62', user_id: '17', contact_id: '501' }, 200, 'SMS sent'],
    ['without a sender, in the signed-in name', { template_id: '62', user_id: '', contact_id: '501' }, 200, 'SMS sent'],
    ['another user as sender', { template_id: '62', user_id: '23', contact_id: '501' }, 403, undefined],
    ['an unknown template', { template_id: '99', user_id: '17', contact_id: '501' }, 404, undefined],
    ['no contact', { template_id: '62', user_id: '17' }, 422, undefined],
  ] as const) {
    void test(`sending ${name} answers ${status}`, async () => {
      const answer = await demo('POST', '/send/sms/notification', body);
      assert.equal(answer.status, status);
      if (message) assert.equal(answer.body.message, message);
      // Sent in the signed-in user's name, whatever the body held.
      assert.deepEqual(
        ((await calls()).sms as Json[]).map((sms) => sms.userId),
        status === 200 ? ['17'] : [],
      );
    });
  }
});

void describe('moving contacts', () => {
  // A valid divert, of which each case below changes only what it tests. Its last day is today,
  // which is still allowed.
  const divert = { from: '17', to: '201', till_date: '2026-03-05', form_code: 'customers' };
  const transfer = { from: '17', to: '201', selected_type: 'selected', selected_ids: [501], form_code: null };
  // Dates are compared as YYYY-MM-DD text, which sorts like the calendar: 2026-03-04 comes before
  // today and is refused. 2026-02-30 has the right format, but no such day exists, so the format
  // alone is not enough.
  for (const [name, caller, path, body, status] of [
    ['a divert of the own contacts till today', 'demo', 'divert', divert, 200],
    ['a divert of another user by a role that may not', 'demo', 'divert', { ...divert, from: '201', to: '17' }, 403],
    ['a divert of another user by a role that may', 'meera', 'divert', { ...divert, from: '201', to: '17' }, 200],
    ['a divert till yesterday', 'demo', 'divert', { ...divert, till_date: '2026-03-04' }, 422],
    ['a divert till a day that does not exist', 'demo', 'divert', { ...divert, till_date: '2026-02-30' }, 422],
    ['a divert without a user', 'demo', 'divert', { ...divert, to: '' }, 422],
    ['a divert to the same user', 'demo', 'divert', { ...divert, to: '17' }, 422],
    ['a transfer of chosen contacts', 'demo', 'transfer', transfer, 200],
    [
      'a transfer of all but three',
      'demo',
      'transfer',
      { ...transfer, selected_type: 'all', unselected_ids: [1, 2, 3] },
      200,
    ],
    ['a transfer with nothing chosen', 'demo', 'transfer', { ...transfer, selected_ids: [] }, 422],
    [
      'a transfer of another user by a role that may not',
      'demo',
      'transfer',
      { ...transfer, from: '201', to: '17' },
      403,
    ],
  ] as const) {
    void test(`${name} answers ${status}`, async () => {
      const call = caller === 'demo' ? demo : meera;
      const answer = await call('POST', `/teams/contacts/${path}`, body);
      assert.equal(answer.status, status);
      // The path plus "s" is the key of the matching list, diverts or transfers. A refused request
      // must leave it empty.
      const kept = (await calls())[`${path}s`] as Json[];
      assert.equal(kept.length, status === 200 ? 1 : 0);
    });
  }

  void test('a transfer of all keeps the left-out ids and a null form code', async () => {
    await demo('POST', '/teams/contacts/transfer', {
      ...transfer,
      selected_type: 'all',
      unselected_ids: [1, 2, 3],
    });
    // The body still carries selected_ids from the shared transfer, but with type "all" only the
    // left-out ids are kept.
    assert.deepEqual((await calls()).transfers, [
      { by: '17', from: '17', to: '201', selected_type: 'all', ids: { except: [1, 2, 3] }, form_code: null },
    ]);
  });
});

void describe('transcripts', () => {
  void test('are being made at the first ask and ready at the next, dated from the first', async () => {
    // A transcript is remembered by user, form and task id, so both asks must name the same ones
    // to count as first and second.
    const ask = () =>
      demo('POST', '/audio-transcription/generate', {
        canonical_name: 'sf_CALL_LOG',
        task_id: '981',
        audio_column: 'recording',
      });
    assert.deepEqual((await ask()).body.data, []);
    // A minute passes to show that the dates count from the first ask: entry 0 is at 06:00:00 and
    // entry 1 fifteen seconds later, not at 06:01.
    clock += 60_000;
    const entries = (await ask()).body.data as Json[];
    assert.deepEqual(entries.map((e) => [e.name, e.created_date]).slice(0, 2), [
      ['Demo User', '2026-03-05T06:00:00.000Z'],
      ['Asha Traders', '2026-03-05T06:00:15.000Z'],
    ]);
    assert.equal((await demo('POST', '/audio-transcription/generate', { canonical_name: 'x' })).status, 422);
  });
});

void describe("a call's log as a task", () => {
  void test("a call the chat lists is the signed-in user's own call-log task, linked to its customer", async () => {
    const answer = await demo('GET', '/forms/call_log/item/8102?cannonical=sf_CALL_LOG');
    assert.equal(answer.status, 200);
    const { meta, data } = answer.body.result as { meta: Json; data: Json };
    // The app keeps a task under its id and stage, and opens none without them.
    assert.deepEqual(
      [meta.id, meta.unq_id, meta.state, meta.form_canonical_name, meta.collection],
      ['8102', 'CL_8102', '1', 'sf_CALL_LOG', [{ connaical_name: 'customers', id: 503 }]],
    );
    assert.deepEqual(
      [data.call_type, data.call_duration, (data.contact_meta as Json[])[0].first_name],
      ['OUTGOING', 88, 'Neha'],
    );
  });

  // Each case misses on one point only: the call's owner, the form named in the query, or the id.
  for (const [name, caller, path] of [
    ["another user's call", () => meera, '/forms/call_log/item/8102?cannonical=sf_CALL_LOG'],
    ['another form', () => demo, '/forms/call_log/item/8102?cannonical=sf_VISIT'],
    ['a call nobody made', () => demo, '/forms/call_log/item/1?cannonical=sf_CALL_LOG'],
  ] as const) {
    void test(`${name} is not found`, async () => {
      assert.equal((await caller()('GET', path)).status, 404);
    });
  }

  void test('a call placed here is its log with the contact called', async () => {
    await dev('PUT', CALLING_DEV_PATH, { manual: true });
    await place();
    const [call] = (await calls()).calls as Json[];
    // The path takes the record's id; the call id would not be found here.
    const id = (call.record as Json).id as number;
    const answer = await demo('GET', `/forms/call_log/item/${id}?cannonical=sf_CALL_LOG`);
    assert.deepEqual(((answer.body.result as Json).data as Json).contact_meta, [ASHA]);
  });
});

void describe("the calling collection's customer view", () => {
  // 501 is read from the collection's rows and 503 from the chat's customers, whose first and last
  // names are joined. The number is shown as stored, with or without a country code.
  for (const [id, name, mobile] of [
    ['501', 'Asha Traders', '9876543210'],
    ['503', 'Neha Singh', '+919800000503'],
  ] as const) {
    void test(`customer ${id} is ${name}`, async () => {
      const answer = await demo('GET', `/contactability/customer-view/${id}?canonical=customers`);
      assert.deepEqual(
        [answer.status, (answer.body.data as Json).name, (answer.body.data as Json).mobile],
        [200, name, mobile],
      );
    });
  }

  void test("the collection's people are listed, its own rows first, with what their actions need", async () => {
    // Skipping one person drops 501, and the limit of three ends the page at 504.
    const answer = await demo('GET', '/contactability/customers?limit=3&offset=1');
    const data = answer.body.data as Json[];
    assert.deepEqual(
      data.map((c) => [c.id, c.name, c.user_id]),
      [
        [502, 'Walk-in customer', 17],
        [503, 'Neha Singh', 17],
        [504, 'Imran Shaikh', 17],
      ],
    );
    // The transcript travels as JSON text inside the row, so it has to be parsed again.
    assert.equal((JSON.parse(String(data[0].transcript)) as Json[])[0].name, 'Demo User');
    // The search ignores case in names, so "neha" finds Neha Singh.
    const searched = (await demo('GET', '/contactability/customers?search=neha')).body.data as Json[];
    assert.deepEqual(
      searched.map((c) => c.mobile),
      ['+919800000503'],
    );
  });

  void test('an unknown customer is not found', async () => {
    assert.equal((await demo('GET', '/contactability/customer-view/999?canonical=customers')).status, 404);
  });
});
