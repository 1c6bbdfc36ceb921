/*
 * Drives the chat routes over HTTP and a socket with the clock held at NOW, and checks what an
 * agent reads of two fixture customers, how invitations are sent or refused, and how uploaded
 * files are served back. Most requests go through demo, the caller signed in as user 17. Answers
 * are compared with what the server kept, which stored reads back with a plain fetch. The exact
 * counts and ids come from the fixture, and the callback given to the kit sends the DELETE that
 * resets the chat, so a changed fixture means changed numbers here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CHAT_MESSAGES_PATH, CHAT_RESET_PATH, chatRoutes } from '../chat/chat-routes';
import { chatTestKit } from '../test-support/chat-test-kit';
import { signedInCaller } from '../test-support/sealed-test-call';
import { chatThreadsRoutes } from './chat-threads';

type Json = Record<string, unknown>;

const ORG_TOKEN = 'demo-organisation-api-key';
// 09:00 UTC, so the fixture's days stay whole days whatever the minutes.
const NOW = Date.UTC(2026, 11, 28, 9, 0);
/**
 * In milliseconds, to match Date.UTC and Date.parse. 25 * HOUR is 90,000,000, which takes NOW back
 * to 27 December, 08:00 UTC; months count from 0 in Date.UTC, so 11 is December.
 */
const HOUR = 3_600_000;
// The customer whose conversation has every kind of message, and the one who went quiet 25 hours ago.
const KAVITA = { colId: '507', whatsapp: 'T-WA-7001', telegram: 'T-TG-7002' };
const ROHAN = { colId: '508', whatsapp: 'T-WA-7101' };

const kit = chatTestKit({ now: () => NOW, routes: [chatThreadsRoutes, chatRoutes] }, async (server) => {
  await fetch(`${server.origin}${CHAT_RESET_PATH}`, { method: 'DELETE' });
});
const demo = kit.signedIn('demo-token', '17');

/**
 * A lastChatId of 0 asks for the newest page, and another value asks for messages older than that
 * id. Without threadId the request names just the customer and the platform, and the server finds
 * the thread. The status is checked here, so callers can go straight to the messages.
 */
const history = async (colId: string, platform: string, lastChatId: number, threadId?: string) => {
  const answer = await demo('POST', '/connect/thread/chat', {
    col_id: colId,
    platform,
    last_chat_id: lastChatId,
    ...(threadId === undefined ? {} : { thread_id: threadId }),
    limit: 15,
  });
  assert.equal(answer.status, 200);
  return answer.body.results as Json[];
};

/**
 * Reads the thread without a signed-in caller, so the result does not depend on who owns or
 * watches it. That lets the refusal tests count messages whichever agent was turned away.
 */
const stored = async (threadId: string) =>
  (
    (await (await fetch(`${kit.server.origin}${CHAT_MESSAGES_PATH}?thread_id=${threadId}`)).json()) as {
      messages: Json[];
    }
  ).messages;

/**
 * Keeps the first ten characters of an ISO time: 2026-12-28T09:00 becomes 2026-12-28. Days are
 * therefore compared as written in the string, with no time zone conversion.
 */
const day = (message: Json) => (message.received_at as string).slice(0, 10);
/**
 * Ordinary messages share the msg_type DEFAULT and differ by category, while the others are told
 * apart by msg_type itself. This folds both fields into one label.
 */
const kindOf = (m: Json) => (m.msg_type === 'DEFAULT' ? m.msg_category : m.msg_type) as string;

void describe("a customer's conversation", () => {
  void test('the newest page of 15 holds every kind of message over several days', async () => {
    const page = await history(KAVITA.colId, 'whatsapp', 0, KAVITA.whatsapp);
    assert.equal(page.length, 15);
    // The Set drops repeated kinds, and the plain sort puts capitals before small letters, which
    // is why CASE_CLOSED to WATCHER_UPDATE come ahead of audio in the expected list.
    assert.deepEqual([...new Set(page.map(kindOf))].sort(), [
      'CASE_CLOSED',
      'PRIVATE',
      'SYSTEM',
      'WATCHER_UPDATE',
      'audio',
      'contact',
      'document',
      'photo',
      'template',
      'text',
    ]);
    assert.ok(new Set(page.map(day)).size >= 3, 'the page spans three days or more');

    // The cast hides a missing message from the type checker; if the page had no closing message,
    // reading full_msg below would throw and the test would still fail.
    const closed = page.find((m) => m.msg_type === 'CASE_CLOSED') as Json;
    assert.match((closed.full_msg as Json).summary as string, /inlet valve was replaced/);
    const template = (page.find((m) => m.msg_category === 'template')?.full_msg as Json).template as Json;
    assert.deepEqual(
      (template.button as Json[]).map((b) => [b.type, b.text]),
      [
        ['QUICK_REPLY', 'Morning'],
        ['QUICK_REPLY', 'Evening'],
        ['URL', 'Track request'],
      ],
    );
    const contact = (page.find((m) => m.msg_category === 'contact')?.full_msg as Json).contact as Json;
    assert.deepEqual(
      [Object.keys(contact).length, contact.first_name, contact.mobile_number],
      [13, 'Arjun', '+910000000104'],
    );
    // One photo message carries five pictures in its media array. The slash after the origin
    // matters in the check below: without it, an address on port 51001 would pass for port 5100.
    const photos = (page.find((m) => m.msg_category === 'photo')?.full_msg as Json).media as Json[];
    assert.equal(photos.length, 5);
    assert.ok(photos.every((p) => (p.media_url as string).startsWith(`${kit.server.origin}/`)));
    // A reply names its parent by id, as a string, and also carries the parent in full_msg, so the
    // quoted text can be shown even when the parent is on another page.
    const reply = page.find((m) => m.parent_id === '9217');
    assert.equal(((reply?.full_msg as Json).parent as Json).text_message, 'Can someone check the water filter too?');
  });

  void test('scrolling back asks with the oldest id: the older page, then the end', async () => {
    const first = await history(KAVITA.colId, 'whatsapp', 0, KAVITA.whatsapp);
    // Pages run from newest to oldest, so the last entry has the smallest id and becomes the
    // cursor for the next request.
    const oldest = first.at(-1)?.id as number;
    const second = await history(KAVITA.colId, 'whatsapp', oldest, KAVITA.whatsapp);
    assert.equal(second.length, 10);
    // Strictly smaller: a message with the cursor's own id would otherwise appear on both pages.
    // With 15 and then 10 messages the thread holds 25, and the third request gets an empty list,
    // not an error.
    assert.ok(second.every((m) => (m.id as number) < oldest));
    assert.ok(new Set(second.map(day)).size >= 3, 'the older page spans days of its own');
    assert.deepEqual(await history(KAVITA.colId, 'whatsapp', second.at(-1)?.id as number, KAVITA.whatsapp), []);
    // The other platform's tab asks without a thread and gets only that platform's thread.
    const telegram = await history(KAVITA.colId, 'telegram', 0);
    assert.deepEqual([...new Set(telegram.map((m) => m.thread_id))], [KAVITA.telegram]);
  });

  void test("the quiet WhatsApp customer's last message is 25 hours old, the other conversation's is fresh", async () => {
    const quiet = (await demo('GET', `/connect/threads/${ROHAN.whatsapp}/detail`)).body.result as Json;
    // Exact equality works because the server takes its time from the same fixed NOW as the test.
    assert.equal(Date.parse(quiet.cm_last_msg_at as string), NOW - 25 * HOUR);
    const fresh = (await demo('GET', `/connect/threads/${KAVITA.whatsapp}/detail`)).body.result as Json;
    assert.ok(NOW - Date.parse(fresh.cm_last_msg_at as string) < HOUR);
    assert.deepEqual([fresh.whoami, (fresh.watchers_list as Json[]).map((w) => w.id)], ['owner', [23]]);
  });
});

void describe('the invitation', () => {
  // The caller is a parameter so that the refusal cases can send the same request as other agents.
  // Template 301 is the default because it is accepted as an invitation on WhatsApp.
  const invite = (caller: typeof demo, contactId: string, platform: string, templateId = '301') =>
    caller('POST', '/connect/template/send-invite', { contact_id: contactId, template_id: templateId, platform });

  void test("the owner invites into the quiet thread: one template message, told to the thread's agents", async () => {
    const socket = await kit.agent('demo-token');
    // The listener has to be in place before the invitation is sent; an event that arrives with
    // nobody listening is not repeated, and the await below would never settle.
    const heard = new Promise<Json>((resolve) => socket.once('message:status:out:DEMOORG', resolve));
    const answer = await invite(demo, ROHAN.colId, 'whatsapp');
    assert.deepEqual(
      [answer.status, answer.body.message, (answer.body.result as Json).thread_id],
      [200, 'Invitation sent successfully', ROHAN.whatsapp],
    );
    const message = await heard;
    assert.deepEqual(
      [message.thread_id, message.msg_category, message.text_message],
      [
        ROHAN.whatsapp,
        'template',
        'Hello Rohan, thank you for contacting Demo Organisation. How can we help you today?',
      ],
    );
    // Looks at the stored thread as well as the event, so an invitation saved twice would fail
    // here even if the socket heard it once.
    assert.equal((await stored(ROHAN.whatsapp)).filter((m) => m.msg_category === 'template').length, 1);
    // An agent's message leaves the customer's window as it was.
    const detail = (await demo('GET', `/connect/threads/${ROHAN.whatsapp}/detail`)).body.result as Json;
    assert.equal(Date.parse(detail.cm_last_msg_at as string), NOW - 25 * HOUR);
  });

  void test('a platform without a thread gets a new thread owned by the inviter', async () => {
    const answer = await invite(demo, KAVITA.colId, 'Tidewell', '321');
    const thread = answer.body.result as Json;
    // The new thread reports its platform as 'quor', not under the name used in the request, so
    // the two values must not be compared directly.
    assert.deepEqual([answer.status, thread.platform, thread.whoami, thread.status], [200, 'quor', 'owner', 'open']);
    assert.equal((await stored(thread.thread_id as string)).length, 1);
  });

  // Each row holds the test's name, the request and the expected status. The request is wrapped in
  // a function so that building the table sends nothing and kit.server is read only when the test
  // runs.
  const refusals: [string, () => ReturnType<typeof invite>, number][] = [
    [
      "another agent's open thread",
      () => invite(signedInCaller(kit.server, 'anita', '101'), ROHAN.colId, 'whatsapp'),
      409,
    ],
    [
      'a role that may not invite',
      () => invite(signedInCaller(kit.server, 'meera', '23'), ROHAN.colId, 'whatsapp'),
      403,
    ],
    ['a template that is not an invitation', () => invite(demo, ROHAN.colId, 'whatsapp', '302'), 422],
    ["another platform's template", () => invite(demo, ROHAN.colId, 'whatsapp', '311'), 422],
  ];
  for (const [name, send, status] of refusals) {
    void test(`refuses ${name}`, async () => {
      assert.equal((await send()).status, status);
      // The quiet thread starts with 3 messages, so 3 after the refusal shows that nothing was
      // written before the request was turned down.
      assert.equal((await stored(ROHAN.whatsapp)).length, 3);
    });
  }
});

void describe('the chat upload', () => {
  // Puts the token's key and user straight into the server's state, since this multipart request
  // is sent with fetch and not through a caller from the kit.
  const upload = async (bytes: string, type: string, name: string) => {
    kit.server.state.cipherKeys.set('upload-token', 'k');
    kit.server.state.sessionUsers.set('upload-token', '17');
    const data = new FormData();
    data.append('file', new Blob([Buffer.from(bytes)], { type }), name);
    data.append('filename', 'connect');
    // No content-type is set on purpose: fetch writes the multipart header itself, with the
    // boundary that separates the fields. Setting it by hand would leave the boundary out.
    const res = await fetch(`${kit.server.origin}/3.2/global/upload/file/binary`, {
      method: 'POST',
      headers: { 'bx-token': 'upload-token', 'company-token': ORG_TOKEN },
      body: data,
    });
    return ((await res.json()) as { result: Json }).result;
  };

  // The columns are test name, type sent, file name, type served and disposition. The audio type
  // loses its codecs part on the way back, while the PDF and the HTML page come back as plain
  // bytes to download, so a browser does not open them as pages.
  const cases: [string, string, string, string, string][] = [
    ['a voice note plays where it lies', 'audio/webm;codecs=opus', 'recording_1.webm', 'audio/webm', 'inline'],
    ['a document is a download', 'application/pdf', 'manual.pdf', 'application/octet-stream', 'attachment'],
    ['a page is a download', 'text/html', 'x.html', 'application/octet-stream', 'attachment'],
  ];
  for (const [name, type, file, served, disposition] of cases) {
    void test(`${name}, at the absolute address the answer gives`, async () => {
      const result = await upload('BYTES', type, file);
      // URL throws on a relative path when no base is given, so this line already proves that the
      // answer holds an absolute address.
      const address = new URL(result.remote_path as string);
      assert.equal(address.origin, kit.server.origin);
      const res = await fetch(address);
      // Only the part of content-disposition before the first semicolon is compared, which leaves
      // out parameters such as a file name.
      assert.deepEqual(
        [await res.text(), res.headers.get('content-type'), res.headers.get('content-disposition')?.split(';')[0]],
        ['BYTES', served, disposition],
      );
    });
  }
});
