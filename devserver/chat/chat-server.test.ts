/*
 * Runs the chat's socket server and its REST routes on a port the system picks, and drives them as
 * agents, customers and HTTP callers would. One server lives through the whole run with its clock
 * held at NOW. Before each test the listed sockets are closed, the chat is reset and the two
 * users' tokens are registered again, so a test may change threads, sessions and messages freely.
 * Listeners have to be in place before the action that causes an event, since an event that nobody
 * listens for is lost. Where a client library would not send the frame a test needs, rawClient
 * writes it by hand.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { LOGOUT_PATH, logoutRoutes } from '../routes/logout';
import { type ChatTestServer, startChatServer } from '../test-support/chat-test-server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { chatRoutes } from './chat-routes';
import { CUSTOMER_NAMESPACE, CUSTOMER_REPLY_MS, CUSTOMER_REPLY_TEXT, MOST_FRAME_BYTES } from './chat-socket-server';

/**
 * Answers and events are read loosely as plain objects; the assertions check the fields that
 * matter.
 */
type Json = Record<string, unknown>;

/**
 * Has to equal the fixture organisation's key, which the handshake and the chat upload both ask
 * for.
 */
const ORG_TOKEN = 'demo-organisation-api-key';
/**
 * The tokens mean nothing until beforeEach registers them, but the ids must be those of the owner
 * and the watcher of THREAD in the fixtures. They are texts because "sender" and the session store
 * take texts, while a stored message carries the number 17.
 */
const OWNER = { token: 'chat-owner-token', id: '17' };
const WATCHER = { token: 'chat-watcher-token', id: '23' };
/**
 * The server is started with this as its clock and the fixtures' times count back from it, so ages
 * such as 25 hours or 145 minutes come out exactly.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0);
const THREAD = 'T-WA-1001';

let server: ChatTestServer;
/**
 * The sockets made by agent() and customer() are listed here, so that the hooks can close them
 * even when a test failed half-way. Those of rawClient are not: a test closes them itself or waits
 * for the server to do so.
 */
const opened: Socket[] = [];

/**
 * With forceNew each call gets a connection of its own; the client library may otherwise run an
 * agent's and a customer's namespace over a shared one. Reconnection is off so that a connection
 * the server cuts stays cut and its reason can be checked.
 */
function agent(auth: Json, options: { transports?: string[]; extraHeaders?: Record<string, string> } = {}): Socket {
  const socket = io(server.origin, {
    transports: options.transports ?? ['websocket'],
    extraHeaders: options.extraHeaders,
    auth,
    forceNew: true,
    reconnection: false,
  });
  opened.push(socket);
  return socket;
}

/**
 * A customer joins with the thread's id alone, and the id decides which conversation the socket
 * plays.
 */
function customer(threadId: string): Socket {
  const socket = io(`${server.origin}${CUSTOMER_NAMESPACE}`, {
    transports: ['websocket'],
    auth: { thread_id: threadId },
    forceNew: true,
    reconnection: false,
  });
  opened.push(socket);
  return socket;
}

/** Resolves when the socket connects; rejects with the server's reason when it is refused. */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (error) => reject(error));
  });

/**
 * Has no time limit, so an event that never comes leaves the test hanging. Call it before the
 * action that causes the event, and use within() where the event may rightly stay away.
 */
const next = <T = Json>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, (payload: T) => resolve(payload)));

/** Collects every payload of an event. */
function collect(socket: Socket, event: string): Json[] {
  // The returned list goes on growing, so it is worth reading only after something else has shown
  // that the events in question have had time to arrive.
  const seen: Json[] = [];
  socket.on(event, (payload: Json) => seen.push(payload));
  return seen;
}

/**
 * A refusal resolves too, as an ordinary answer with its status. Only an answer that is missing
 * after 5 seconds rejects.
 */
const sendMessage = (socket: Socket, payload: Json) =>
  socket.timeout(5_000).emitWithAck('message', payload) as Promise<Json>;

/** Resolves with the first payload of an event, or with null when none came within `ms` (a loopback wait). */
const within = <T = Json>(socket: Socket, event: string, ms: number) =>
  new Promise<T | null>((resolve) => {
    // When the timer wins, the listener stays on the socket; a late event then resolves a promise
    // that is already settled, which changes nothing.
    const timer = setTimeout(() => resolve(null), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });

/**
 * A Socket.IO client spoken by hand over a plain WebSocket, so that a test
 * can send frames no client library would: it joins `namespace` with `auth`
 * and resolves once the server took it.
 */
async function rawClient(namespace: string, auth: Json) {
  // The query asks for Engine.IO protocol 4 straight over WebSocket, so no polling request comes
  // first.
  const socket = new WebSocket(`${server.origin.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`);
  // Frames and readers meet in these two queues: a frame goes to the reader that has waited
  // longest, or is kept until nextFrame asks for it. At most one of the two holds anything at a
  // time.
  const frames: string[] = [];
  const waiting: ((frame: string) => void)[] = [];
  // Listens from the start, so that a close that comes before the test awaits it is not missed.
  const closed = new Promise<void>((resolve) => socket.addEventListener('close', () => resolve()));
  socket.addEventListener('message', (event) => {
    const frame = String(event.data);
    // The server's pings are answered as the protocol asks.
    if (frame === '2') return socket.send('3');
    const taker = waiting.shift();
    if (taker) taker(frame);
    else frames.push(frame);
  });
  const nextFrame = () =>
    new Promise<string>((resolve) => {
      const frame = frames.shift();
      if (frame !== undefined) resolve(frame);
      else waiting.push(resolve);
    });
  await nextFrame(); // the engine's open packet
  // Frames of the main namespace leave its name out; those of any other carry it, followed by a
  // comma, before the payload.
  const prefix = namespace === '/' ? '' : `${namespace},`;
  // In "40" the 4 marks an Engine.IO message and the 0 a Socket.IO connect; "42" below is an event
  // and "43" the answer to one.
  socket.send(`40${prefix}${JSON.stringify(auth)}`);
  const joined = await nextFrame();
  // A refused join comes back under another packet type and fails the test here, with the frame
  // itself as the reason.
  if (!joined.startsWith(`40${prefix}`)) throw new Error(`not joined: ${joined}`);
  // send() puts the given text between the brackets without parsing it: "typing",{} under the id 7
  // leaves the main namespace as 427["typing",{}]. Without an id the server is not asked for an
  // answer.
  return {
    /** Sends an event frame whose arguments are the given JSON text, asking for an answer under `ackId`. */
    send: (argumentsText: string, ackId?: number) => socket.send(`42${prefix}${ackId ?? ''}[${argumentsText}]`),
    nextFrame,
    closed,
    close: () => socket.close(),
  };
}

/**
 * Builds a message that passes every check when it is sent on an open thread of the owner's. The
 * extra fields replace whole top-level ones, so a test that changes something inside "message"
 * edits the returned object instead.
 */
const outgoing = (qcId: string, text: string, extra: Json = {}): Json => ({
  sender: OWNER.id,
  is_private: false,
  thread_id: THREAD,
  message: { qc_id: qcId, msg_category: 'text', text_message: text, media: [], watchers: [], parent_id: null },
  ...extra,
});

before(async () => {
  // The logout routes are mounted beside the chat's, so that one test can sign out by a real
  // request instead of changing the state directly.
  server = await startChatServer({ port: 0, now: () => NOW, routes: [chatRoutes, logoutRoutes], engagement: false });
});

beforeEach(async () => {
  // splice(0) empties the shared list while the loop runs over the removed sockets. They are
  // closed before the chat is reset, so no connection of an earlier test stays joined to see the
  // next one's events.
  for (const socket of opened.splice(0)) socket.disconnect();
  await fetch(`${server.origin}/__dev/chat`, { method: 'DELETE' });
  server.state.clearRequests();
  for (const user of [OWNER, WATCHER]) {
    // Some tests end a session or give its token to another user, so both entries are written
    // again for each test.
    server.state.cipherKeys.set(user.token, 'unused-key');
    server.state.sessionUsers.set(user.token, user.id);
  }
});

after(async () => {
  for (const socket of opened.splice(0)) socket.disconnect();
  await server.close();
});

void describe('the handshake', () => {
  // The first four cases must be refused for their tokens. The last two carry valid ones, so the
  // transport or the origin has to be the cause, and any reason is accepted there.
  const cases: [string, Json, { transports?: string[]; extraHeaders?: Record<string, string> }, RegExp][] = [
    ['no tokens', {}, {}, /Unauthenticated/],
    ['the user token only', { authorization: OWNER.token }, {}, /Unauthenticated/],
    ['an unknown user token', { authorization: 'stranger', 'company-token': ORG_TOKEN }, {}, /Unauthenticated/],
    ['another organisation token', { authorization: OWNER.token, 'company-token': 'other' }, {}, /Unauthenticated/],
    ['polling', { authorization: OWNER.token, 'company-token': ORG_TOKEN }, { transports: ['polling'] }, /./],
    [
      "another site's page",
      { authorization: OWNER.token, 'company-token': ORG_TOKEN },
      { extraHeaders: { origin: 'http://evil.example' } },
      /./,
    ],
  ];
  for (const [name, auth, options, reason] of cases) {
    void test(`refuses ${name}`, async () => {
      await assert.rejects(connected(agent(auth, options)), reason);
    });
  }

  void test('takes both tokens in the auth and logs that they matched, never their values', async () => {
    await connected(agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN }));
    // Socket traffic stands in the same log as the HTTP requests, with SOCKET as its method and
    // the event's name as its address.
    const entry = server.state.requests.find((r) => r.method === 'SOCKET' && r.url === 'connect');
    assert.deepEqual(entry?.notes.socket, {
      direction: 'in',
      namespace: '/',
      event: 'connect',
      userId: 17,
      tokens: { user: 'matched', organisation: 'matched' },
    });
    // Searches the whole log and not just this entry, so a token written to any other field or
    // entry fails the test too.
    assert.doesNotMatch(JSON.stringify(server.state.requests), new RegExp(`${OWNER.token}|${ORG_TOKEN}`));
  });
});

void describe('"message"', () => {
  void test('is acknowledged once however often it is sent: one stored copy, one sent and one delivered', async () => {
    const socket = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    await connected(socket);
    // Registered before the first send, so that neither status can pass unheard.
    const statuses = collect(socket, 'message:status:out:DEMOORG');
    const qcId = randomUUID();
    const payload = outgoing(qcId, 'Your order ships today');
    // Each send is awaited before the next, so the second and third find the copy stored under the
    // same "qc_id" and are answered with it.
    const answers = [
      await sendMessage(socket, payload),
      await sendMessage(socket, payload),
      await sendMessage(socket, payload),
    ];
    assert.deepEqual(
      answers.map((a) => [a.status, a.duplicate]),
      [
        [200, false],
        [200, true],
        [200, true],
      ],
    );
    const copy = answers[0].result as Json;
    assert.equal(typeof copy.id, 'number');
    // The space at the end of 'is_private ' belongs to the key as the server sends it, and the
    // lookup needs it.
    assert.deepEqual(
      [copy.qc_id, copy.status, copy.category, copy.msg_type, copy.userid, copy['is_private '], copy.col_id],
      [qcId, 'sent', 'S', 'DEFAULT', 17, false, 501],
    );
    // The delivered status may have come while the answers were awaited; waiting for another one
    // then would never end.
    if (!statuses.some((s) => s.status === 'delivered')) await next(socket, 'message:status:out:DEMOORG');
    const stored = (await (await fetch(`${server.origin}/__dev/chat/messages?thread_id=${THREAD}`)).json()) as {
      messages: Json[];
    };
    assert.equal(stored.messages.filter((m) => m.qc_id === qcId).length, 1);
    // Three sends give two statuses and not six: a duplicate is acknowledged but not announced
    // again.
    assert.deepEqual(
      statuses.filter((s) => s.qc_id === qcId).map((s) => s.status),
      ['sent', 'delivered'],
    );
    // The log counts what came in and not what was stored, so the repeated sends show up in it.
    const received = server.state.requests.filter(
      (r) => r.method === 'SOCKET' && (r.notes.socket as Json).direction === 'in' && r.url === 'message',
    );
    assert.equal(received.length, 3);
  });

  // Each case breaks one rule and keeps the others, because acceptAgentMessage answers with the
  // first check that fails. The payloads are functions so that they are built when their test
  // runs.
  const refusals: [string, () => Json, number][] = [
    ['as another user', () => outgoing(randomUUID(), 'hi', { sender: '23' }), 403],
    ['on a thread the user is not on', () => outgoing(randomUUID(), 'hi', { thread_id: 'T-WA-2001' }), 404],
    ['on a closed thread', () => outgoing(randomUUID(), 'hi', { thread_id: 'T-WA-0950' }), 409],
    ['with a client id that is not a v4 UUID', () => outgoing('not-a-uuid', 'hi'), 422],
    ['without text', () => outgoing(randomUUID(), '  '), 422],
    [
      'with an attachment that is not http(s)',
      () => {
        // Every field has the right type and the message has a text, so the address alone can
        // cause the 422.
        const payload = outgoing(randomUUID(), 'see');
        (payload.message as Json).media = [
          {
            size: 1,
            is_text: true,
            media_id: '1',
            file_name: 'a',
            media_url: 'javascript:alert(1)',
            mime_type: 'image/png',
          },
        ];
        return payload;
      },
      422,
    ],
  ];
  for (const [name, payload, status] of refusals) {
    void test(`is refused ${name}`, async () => {
      const socket = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
      await connected(socket);
      assert.equal((await sendMessage(socket, payload())).status, status);
    });
  }

  void test("a watcher's public message is refused and a private one reaches the agents but not the customer", async () => {
    const watcher = agent({ authorization: WATCHER.token, 'company-token': ORG_TOKEN });
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const asha = customer(THREAD);
    await Promise.all([connected(watcher), connected(owner), connected(asha)]);
    const customerSaw = collect(asha, 'message');
    // The sender is the watcher's own id, so the check on the sender passes and the 403 comes from
    // the rule for watchers.
    const base = { sender: WATCHER.id };
    assert.equal((await sendMessage(watcher, outgoing(randomUUID(), 'public', base))).status, 403);
    const ownerSees = next(owner, 'message:status:out:DEMOORG');
    const answer = await sendMessage(watcher, outgoing(randomUUID(), 'a note', { ...base, is_private: true }));
    assert.equal(answer.status, 200);
    assert.equal((await ownerSees).msg_type, 'PRIVATE');
    // A public message after it shows the customer got the public one only.
    const shown = next<Json>(asha, 'message');
    await sendMessage(owner, outgoing(randomUUID(), 'public answer'));
    assert.equal((await shown).text_message, 'public answer');
    assert.deepEqual(
      customerSaw.map((m) => m.text_message),
      ['public answer'],
    );
  });
});

void describe('the simulated customer', () => {
  void test("reaches the thread's agents as message:in, and only them", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const watcher = agent({ authorization: WATCHER.token, 'company-token': ORG_TOKEN });
    const asha = customer(THREAD);
    const ravi = customer('T-WA-2001');
    await Promise.all([connected(owner), connected(watcher), connected(asha), connected(ravi)]);
    // Collects from before the first customer writes, so that a copy of Ravi's message would show
    // up beside Asha's.
    const ownerSaw = collect(owner, 'message:in:DEMOORG');
    const watcherGot = next(watcher, 'message:in:DEMOORG');
    const answer = (await asha.timeout(5_000).emitWithAck('message', { text_message: 'Is it Thursday?' })) as Json;
    assert.equal(answer.status, 200);
    const copy = await watcherGot;
    assert.deepEqual(
      [copy.category, copy.msg_type, copy.text_message, copy.user_name],
      ['R', 'DEFAULT', 'Is it Thursday?', 'Asha Verma'],
    );
    // Ravi's thread is user 23's alone: the owner of Asha's never sees it.
    const watcherGotRavi = next(watcher, 'message:in:DEMOORG');
    await ravi.timeout(5_000).emitWithAck('message', { text_message: 'Hello?' });
    assert.equal((await watcherGotRavi).thread_id, 'T-WA-2001');
    assert.deepEqual(
      ownerSaw.map((m) => m.text_message),
      ['Is it Thursday?'],
    );
  });

  void test("answers an agent's message by itself, once, to the connection that wrote, when nobody plays that thread's customer", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    // Same token and same user as the first socket: only the connection tells the two apart, and
    // the answer has to follow the connection.
    const otherDevice = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    await Promise.all([connected(owner), connected(otherDevice)]);
    const elsewhere = collect(otherDevice, 'message:in:DEMOORG');
    const answered = collect(owner, 'message:in:DEMOORG');
    // The server's clock stands still at NOW, but this wait runs in real time: the length of the
    // server's delay and 5 seconds to spare.
    const reply = within(owner, 'message:in:DEMOORG', CUSTOMER_REPLY_MS + 5_000);
    assert.equal((await sendMessage(owner, outgoing(randomUUID(), 'Your order ships today'))).status, 200);
    const copy = await reply;
    assert.deepEqual([copy?.thread_id, copy?.category, copy?.text_message], [THREAD, 'R', CUSTOMER_REPLY_TEXT]);
    // A second message of the agent's is answered once more, and each only once.
    const second = within(owner, 'message:in:DEMOORG', CUSTOMER_REPLY_MS + 5_000);
    await sendMessage(owner, outgoing(randomUUID(), 'And the invoice too'));
    assert.notEqual(await second, null);
    assert.equal(answered.length, 2);
    assert.deepEqual(elsewhere, []);
  });

  void test("a customer played from outside answers for themselves: the server's own answer stays away", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const asha = customer(THREAD);
    await Promise.all([connected(owner), connected(asha)]);
    const heard = next(asha, 'message');
    // Waits a second longer than the server takes to answer by itself, so null means that the
    // answer stayed away and not that it was slow.
    const reply = within(owner, 'message:in:DEMOORG', CUSTOMER_REPLY_MS + 1_000);
    await sendMessage(owner, outgoing(randomUUID(), 'Your order ships today'));
    assert.equal((await heard).text_message, 'Your order ships today');
    assert.equal(await reply, null);
  });

  void test('is refused for a thread that is unknown or closed', async () => {
    // An unknown thread and a closed one are refused with the same reason.
    await assert.rejects(connected(customer('T-NONE')), /No such open thread/);
    await assert.rejects(connected(customer('T-WA-0950')), /No such open thread/);
  });
});

void describe('the development routes', () => {
  // The development routes read plain JSON, so an ordinary fetch does where the chat's sealed
  // requests need signedInCaller.
  const post = (path: string, body: unknown) =>
    fetch(`${server.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  void test('emit sends a named event to a user, a thread or a group room', async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const watcher = agent({ authorization: WATCHER.token, 'company-token': ORG_TOKEN });
    await Promise.all([connected(owner), connected(watcher)]);
    const ownerSaw = collect(owner, 'thread:new:DEMOORG:group:9');
    const got = next(owner, 'thread:new:DEMOORG:group:9');
    const res = await post('/__dev/chat/emit', {
      event: 'thread:new:DEMOORG:group:9',
      payload: { thread_id: 'T-X' },
      groupId: 9,
    });
    // One connection was reached, the owner's: the watcher is connected as well but is not in
    // group 9.
    assert.deepEqual(await res.json(), { status: 200, sent: 1 });
    assert.deepEqual(await got, { thread_id: 'T-X' });
    const watcherGot = next(watcher, 'watcher:remove:DEMOORG');
    // The id is a number here, as wholeOrUndefined turns a text such as "23" down.
    await post('/__dev/chat/emit', { event: 'watcher:remove:DEMOORG', payload: { thread_id: THREAD }, userId: 23 });
    assert.deepEqual(await watcherGot, { thread_id: THREAD });
    assert.equal(ownerSaw.length, 1);
  });

  // A reserved name, an empty name and an id that is not a whole number. Leaving "userId" out
  // would be accepted.
  for (const body of [{ event: 'connect' }, { event: '' }, { event: 'x', userId: 'seventeen' }]) {
    void test(`emit refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await post('/__dev/chat/emit', body)).status, 400);
    });
  }

  void test("drop cuts an agent's connection as a network would", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    await connected(owner);
    const reason = next<string>(owner, 'disconnect');
    assert.deepEqual(await (await post('/__dev/chat/drop', { userId: 17 })).json(), { status: 200, dropped: 1 });
    // The client gives this reason when the connection vanishes under it. Had the server told the
    // socket to leave, the reason would be "io server disconnect", after which the client library
    // does not reconnect by itself.
    assert.equal(await reason, 'transport close');
  });

  void test("a signed-out token's connection ends at its next event", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    await connected(owner);
    // Ends the session in the state alone, without the logout request, so it is the event sent
    // next that has to bring the check about.
    server.state.endSession(OWNER.token);
    const reason = next<string>(owner, 'disconnect');
    owner.emit('typing', { thread_id: THREAD, is_private: false, isTyping: true });
    assert.equal(await reason, 'io server disconnect');
  });
});

void describe('the chat requests', () => {
  let call: ReturnType<typeof signedInCaller>;
  beforeEach(() => {
    // Signs user 17 in under a token apart from those of the sockets. The paths given to the
    // caller start after the version prefix.
    call = signedInCaller(server, 'rest-token', '17');
  });

  void test('history comes in pages of 15, newest first, older than the last id', async () => {
    // A last id of 0 asks for the newest page; any other id asks for the messages before it.
    const page = (platform: string, last: number) =>
      call('POST', '/connect/thread/chat', { col_id: '501', platform, last_chat_id: last, limit: 15 });
    const first = await page('whatsapp', 0);
    const firstIds = (first.body.results as Json[]).map((m) => m.id as number);
    assert.equal(first.status, 200);
    assert.equal(firstIds.length, 15);
    assert.deepEqual(
      firstIds,
      [...firstIds].sort((a, b) => b - a),
    );
    // The pages run from new to old, so the last id of one is its smallest and serves as the start
    // of the next. Of the 24 WhatsApp messages, 15 are on the first page and 9 are left.
    const second = await page('whatsapp', firstIds.at(-1) as number);
    assert.equal((second.body.results as Json[]).length, 9);
    assert.ok((second.body.results as Json[]).every((m) => (m.id as number) < (firstIds.at(-1) as number)));
    const telegram = await page('telegram', 0);
    const telegramIds = (telegram.body.results as Json[]).map((m) => m.id as number);
    // The fixtures' 40 messages: 24 on WhatsApp, 16 on Telegram.
    assert.equal(((await page('telegram', telegramIds.at(-1) as number)).body.results as Json[]).length, 1);
    // The request named no thread, so the answer takes the id from its first message.
    assert.deepEqual([(telegram.body.results as Json[]).length, telegram.body.thread_id], [15, 'T-TG-1002']);
  });

  void test("history of a thread that is not the user's is refused", async () => {
    const answer = await call('POST', '/connect/thread/chat', {
      col_id: 502,
      platform: 'whatsapp',
      last_chat_id: 0,
      thread_id: 'T-WA-2001',
      limit: 15,
    });
    assert.equal(answer.status, 404);
    // Without a "thread_id" the route has no thread to check a role on, so history itself has to
    // leave out what the user may not see. The result is an empty page and not a 404.
    const all = await call('POST', '/connect/thread/chat', {
      col_id: 502,
      platform: 'whatsapp',
      last_chat_id: 0,
      limit: 15,
    });
    assert.deepEqual(all.body.results, []);
  });

  void test('a reply in the history carries the quoted message', async () => {
    const { body } = await call('POST', '/connect/thread/chat', {
      col_id: '501',
      platform: 'whatsapp',
      last_chat_id: 0,
      limit: 15,
    });
    // "parent_id" is a text, while the quoted copy below carries the same id as a number.
    const reply = (body.results as Json[]).find((m) => m.parent_id === '9020');
    // The comparison is strict, so a field added to the quoted copy or missing from it fails here.
    assert.deepEqual((reply?.full_msg as Json).parent, {
      id: 9020,
      user_name: 'Asha Verma',
      userid: null,
      received_at: new Date(NOW - 145 * 60_000).toISOString(),
      msg_category: 'text',
      text_message: 'What is the warranty period?',
      thumbnail: null,
    });
  });

  void test("the thread detail answers the user's own threads with the user's role", async () => {
    const owner = await call('GET', '/connect/threads/T-WA-1001/detail');
    assert.deepEqual([owner.status, (owner.body.result as Json).whoami], [200, 'owner']);
    const watcher = await signedInCaller(server, 'rest-watcher', '23')('GET', '/connect/threads/T-WA-1001/detail');
    assert.equal((watcher.body.result as Json).whoami, 'watcher');
    assert.equal((await call('GET', '/connect/threads/T-WA-2001/detail')).status, 404);
  });

  void test('star sets the flag of a message of the thread', async () => {
    const starred = await call('PUT', '/connect/thread/T-WA-1001/message/9003/star', { is_star: 1 });
    assert.deepEqual(starred.body, { status: 200, message: 'Message starred', is_update: true });
    const stored = (await (await fetch(`${server.origin}/__dev/chat/messages?thread_id=T-WA-1001`)).json()) as {
      messages: Json[];
    };
    assert.equal(stored.messages.find((m) => m.id === 9003)?.is_star, 1);
    // Message 9003 exists but lies in the other thread. Taking it would change the star count of a
    // thread it does not belong to.
    assert.equal((await call('PUT', '/connect/thread/T-TG-1002/message/9003/star', { is_star: 1 })).status, 404);
    // The flag must be the number 1; true is not converted.
    assert.equal((await call('PUT', '/connect/thread/T-WA-1001/message/9003/star', { is_star: true })).status, 422);
  });

  void test('the chat upload keeps the file and answers where it is', async () => {
    // The chat's upload is not sealed, so its session is registered by hand and the request goes
    // out with plain headers.
    server.state.cipherKeys.set('upload-token', 'k');
    server.state.sessionUsers.set('upload-token', '17');
    // Builds a new form for each request. The text field "filename" with the value "connect" makes
    // it the chat's upload; without it the request would pass on to the general upload route.
    const form = () => {
      const data = new FormData();
      data.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'wall photo.png');
      data.append('filename', 'connect');
      return data;
    };
    const upload = (headers: Record<string, string>) =>
      fetch(`${server.origin}/3.2/global/upload/file/binary`, { method: 'POST', headers, body: form() });
    // First a known user with another organisation's token, then the reverse: one valid token does
    // not make up for the other.
    assert.equal((await upload({ 'bx-token': 'upload-token', 'company-token': 'other' })).status, 401);
    assert.equal((await upload({ 'bx-token': 'stranger', 'company-token': ORG_TOKEN })).status, 401);
    const res = await upload({ 'bx-token': 'upload-token', 'company-token': ORG_TOKEN });
    const { result } = (await res.json()) as { result: Json };
    // "PNGDATA" is 7 bytes long. The original name keeps its space, while the name in the address
    // has an underscore in its place.
    assert.deepEqual([result.size, result.mime_type, result.originalname], [7, 'image/png', 'wall photo.png']);
    const file = await fetch(result.remote_path as string);
    assert.equal(await file.text(), 'PNGDATA');
    assert.equal(file.headers.get('content-security-policy'), "default-src 'none'; sandbox");
  });
});

// Before the bounds a frame here ended the server: a test then waits for an answer that never comes.
void describe('hostile frames', { timeout: 30_000 }, () => {
  // deepList(3) gives [[[]]], and deepObject(2) below gives {"a":{"a":1}}. Both are made as text
  // by repetition, so the test builds no deep value itself and needs no recursion.
  const deepList = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const AGENT_AUTH = { authorization: OWNER.token, 'company-token': ORG_TOKEN };

  /** The server still serves: its health answers and a customer's message reaches the thread's owner. */
  async function stillServes(): Promise<void> {
    assert.equal((await fetch(`${server.origin}/__dev/health`)).status, 200);
    const owner = agent(AGENT_AUTH);
    const asha = customer(THREAD);
    // Both sockets are new, so the check does not lean on the connection that sent the bad frame.
    await Promise.all([connected(owner), connected(asha)]);
    const got = next(owner, 'message:in:DEMOORG');
    await asha.timeout(5_000).emitWithAck('message', { text_message: 'Still there?' });
    assert.equal((await got).text_message, 'Still there?');
  }

  const frames: [string, string, Json, string][] = [
    [
      'a 10,000-deep list to the customer\'s "message"',
      CUSTOMER_NAMESPACE,
      { thread_id: THREAD },
      `"message",${deepList(10_000)}`,
    ],
    [
      'a 10,000-deep object to the customer\'s "message"',
      CUSTOMER_NAMESPACE,
      { thread_id: THREAD },
      `"message",${deepObject(10_000)}`,
    ],
    ['a 10,000-deep list to an agent\'s "typing"', '/', AGENT_AUTH, `"typing",${deepList(10_000)}`],
    ['a 10,000-deep list to an agent\'s "message"', '/', AGENT_AUTH, `"message",${deepList(10_000)}`],
    ['a 10,000-deep list to an agent\'s "thread:activate"', '/', AGENT_AUTH, `"thread:activate",${deepList(10_000)}`],
  ];
  for (const [name, namespace, auth, frame] of frames) {
    void test(`${name} is refused with 400 and the server goes on`, async () => {
      const raw = await rawClient(namespace, auth);
      raw.send(frame, 7);
      const answer = await raw.nextFrame();
      // The answer repeats the id 7 after the namespace and then holds its arguments as a list. In
      // the main namespace it starts with 437[ and the first item carries the status.
      const prefix = namespace === '/' ? '' : `${namespace},`;
      assert.equal(answer.slice(0, `43${prefix}7`.length), `43${prefix}7`);
      assert.equal((JSON.parse(answer.slice(`43${prefix}7`.length)) as Json[])[0].status, 400);
      raw.close();
      await stillServes();
    });
  }

  void test('a frame larger than the bound closes that connection alone', async () => {
    const raw = await rawClient(CUSTOMER_NAMESPACE, { thread_id: THREAD });
    // The run of x alone is as long as the bound, so the JSON around it takes the frame past it.
    raw.send(`"message",{"text_message":"${'x'.repeat(MOST_FRAME_BYTES)}"}`);
    // A frame over the bound gets no answer, so the close is what there is to wait for.
    await raw.closed;
    await stillServes();
  });

  void test('an event named "error" ends nothing', async () => {
    const raw = await rawClient(CUSTOMER_NAMESPACE, { thread_id: THREAD });
    // In Node, "error" emitted on an event emitter without a listener for it is thrown. A server
    // that passed this name on unguarded could be ended by a single frame.
    raw.send('"error",{"boom":true}');
    raw.close();
    await stillServes();
  });
});

void describe('tokens that no longer count', { timeout: 30_000 }, () => {
  void test("a signed-out token's socket is disconnected before a customer's message would reach it", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const watcher = agent({ authorization: WATCHER.token, 'company-token': ORG_TOKEN });
    const asha = customer(THREAD);
    await Promise.all([connected(owner), connected(watcher), connected(asha)]);
    const ownerSaw = collect(owner, 'message:in:DEMOORG');
    const reason = next<string>(owner, 'disconnect');
    // The session ends on the server without the owner's socket sending anything.
    server.state.endSession(OWNER.token);
    // The watcher's session still counts and its copy has to arrive: ending one token must not
    // hold the message back from the rest of the thread.
    const watcherGot = next(watcher, 'message:in:DEMOORG');
    await asha.timeout(5_000).emitWithAck('message', { text_message: 'Are you there?' });
    assert.equal((await watcherGot).text_message, 'Are you there?');
    assert.equal(await reason, 'io server disconnect');
    // Read after the owner's disconnect, when nothing more can arrive on that socket.
    assert.deepEqual(ownerSaw, []);
  });

  void test('a token that now stands for another user is disconnected at the next delivery', async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    await connected(owner);
    const reason = next<string>(owner, 'disconnect');
    // The token stays valid but now means user 23, while the socket joined as 17. Checking only
    // that the token exists would let the event through; it has to be compared with the user who
    // joined.
    server.state.sessionUsers.set(OWNER.token, WATCHER.id);
    const sent = (await (
      await fetch(`${server.origin}/__dev/chat/emit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ event: 'watcher:add:DEMOORG', payload: { thread_id: THREAD }, userId: 17 }),
      })
    ).json()) as Json;
    assert.equal(await reason, 'io server disconnect');
    // A socket that is cut during the delivery is not counted as reached.
    assert.equal(sent.sent, 0);
  });

  void test("logout disconnects the token's sockets at once, and only that token's", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const watcher = agent({ authorization: WATCHER.token, 'company-token': ORG_TOKEN });
    await Promise.all([connected(owner), connected(watcher)]);
    const reason = next<string>(owner, 'disconnect');
    // Set up before the logout, so that a disconnect of the watcher at any moment within 300 ms
    // would be seen.
    const watcherLeft = within(watcher, 'disconnect', 300);
    // Uses the token of the owner's open socket, since logout ends the token it is called with and
    // a separate one would leave that socket alone.
    const logout = signedInCaller(server, OWNER.token, OWNER.id);
    // The caller takes paths without their version, so the prefix is cut off the full path.
    assert.equal((await logout('DELETE', LOGOUT_PATH.slice('/3.4'.length), {})).status, 200);
    assert.equal(await reason, 'io server disconnect');
    assert.equal(await watcherLeft, null);
    assert.equal(watcher.connected, true);
  });
});

void describe('the 24-hour reply window', { timeout: 30_000 }, () => {
  // Rohan Das (T-WA-7101) last wrote on WhatsApp 25 hours ago.
  const LAPSED = 'T-WA-7101';
  // The first argument changes fields beside "message", the second merges into the message itself,
  // which outgoing() would otherwise replace as a whole.
  const toRohan = (extra: Json, message: Json = {}): Json => {
    const payload = outgoing(randomUUID(), 'Following up on your order', { thread_id: LAPSED, ...extra });
    Object.assign(payload.message as Json, message);
    return payload;
  };
  // 25 hours is past the 24, so the ordinary reply fails. Each of the other cases lifts one
  // condition of that refusal: the category, the public kind or the platform.
  const cases: [string, () => Json, number][] = [
    ['an ordinary reply is refused', () => toRohan({}), 403],
    ['a template goes', () => toRohan({}, { msg_category: 'template' }), 200],
    ['a private note goes', () => toRohan({ is_private: true }), 200],
    ['on Telegram the window never lapses', () => outgoing(randomUUID(), 'Hello', { thread_id: 'T-TG-7002' }), 200],
  ];
  for (const [name, payload, status] of cases) {
    void test(`25 hours after the customer wrote, ${name}`, async () => {
      const socket = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
      await connected(socket);
      assert.equal((await sendMessage(socket, payload())).status, status);
    });
  }

  void test('the customer writing again opens the window', async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    const rohan = customer(LAPSED);
    await Promise.all([connected(owner), connected(rohan)]);
    // Shows first that the window is shut, so that the 200 below can only come from what the
    // customer wrote in between.
    assert.equal((await sendMessage(owner, toRohan({}))).status, 403);
    await rohan.timeout(5_000).emitWithAck('message', { text_message: 'Any news?' });
    // The customer's message counts from the fixed NOW, so zero hours have passed when the same
    // kind of reply is tried again.
    assert.equal((await sendMessage(owner, toRohan({}))).status, 200);
  });
});

void describe('mentions', { timeout: 30_000 }, () => {
  const detailOf = async (token: string, userId: string) =>
    (await signedInCaller(server, token, userId)('GET', `/connect/threads/${THREAD}/detail`)).body.result as Json;
  // Reads the watchers through the thread detail and signs in each time it is called, so it shows
  // what the owner's app would be told.
  const watcherIds = async () => ((await detailOf('mention-owner', OWNER.id)).watchers_list as Json[]).map((w) => w.id);
  // The note is private because a watcher may send nothing else. The owner's test uses the same
  // kind, so the two differ only in who mentions.
  const mentioning = (sender: string, watchers: number[]): Json => {
    const payload = outgoing(randomUUID(), 'Please look at this', { sender, is_private: true });
    (payload.message as Json).watchers = watchers;
    return payload;
  };

  void test("a watcher's mention in a private note makes no one a watcher", async () => {
    const watcher = agent({ authorization: WATCHER.token, 'company-token': ORG_TOKEN });
    await connected(watcher);
    // The note itself is taken with 200; only the mention in it has no effect.
    assert.equal((await sendMessage(watcher, mentioning(WATCHER.id, [102]))).status, 200);
    assert.deepEqual(await watcherIds(), [23]);
    // So the colleague named still cannot read the thread.
    const colleague = signedInCaller(server, 'mention-colleague', '102');
    assert.equal((await colleague('GET', `/connect/threads/${THREAD}/detail`)).status, 404);
  });

  void test("the owner's mention, which the owner's role allows, adds the colleague as a watcher", async () => {
    const owner = agent({ authorization: OWNER.token, 'company-token': ORG_TOKEN });
    await connected(owner);
    assert.equal((await sendMessage(owner, mentioning(OWNER.id, [102]))).status, 200);
    // User 23 comes from the fixtures and 102 is added behind, so the order counts here too. The
    // reset before each test brings back the list with 23 alone.
    assert.deepEqual(await watcherIds(), [23, 102]);
  });
});
