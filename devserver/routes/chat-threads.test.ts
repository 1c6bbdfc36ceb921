/*
 * Checks the thread routes as two agents use them: lists and paging, claiming, the rules on who
 * may change a thread, profile changes, and the pages of messages, media, call logs, team,
 * templates and files. The callers demo and meera are users 17 and 23, with different threads and
 * different rights, so many tests act as one and look as the other. Where agents must be told of a
 * change, a socket is opened and next is set up before the request that causes the event. Expected
 * ids and counts come from the fixture, which the kit's callback resets together with the request
 * log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { chatRoutes } from '../chat/chat-routes';
import { chatTestKit } from '../test-support/chat-test-kit';
import { CHAT_FAULT_PATH, CHAT_NEW_THREAD_PATH, chatThreadsRoutes } from './chat-threads';

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 11, 28, 9, 0);

/**
 * The log is cleared after the DELETE, so the reset leaves no entry of its own behind. The
 * claiming test takes the first logged request with a given path, and an older entry would be
 * found in place of its own.
 */
const kit = chatTestKit({ now: () => NOW, routes: [chatThreadsRoutes, chatRoutes] }, async (server) => {
  await fetch(`${server.origin}/__dev/chat`, { method: 'DELETE' });
  server.state.clearRequests();
});
const demo = kit.signedIn('demo-token', '17');
const meera = kit.signedIn('meera-token', '23');

/**
 * Call this before the request that triggers the event and await it afterwards. It takes one
 * payload and then stops listening; if the event never comes, the promise stays pending.
 */
const next = <T = Json>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, (payload: T) => resolve(payload)));

/**
 * Posts plain JSON to the development hooks, with no signed-in agent. The status is not checked,
 * so a hook that fails shows up only in the assertions that follow.
 */
const dev = async (path: string, body: Json) =>
  (await fetch(`${kit.server.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as Json;

/**
 * Threads are named by thread_id and other rows by id, so the fallback lets one helper serve both.
 * The key says where the rows are: templates arrive under data, not results.
 */
const ids = (answer: { body: Json }, key = 'results') => (answer.body[key] as Json[]).map((t) => t.thread_id ?? t.id);

void describe('the thread lists', () => {
  void test('page by offset and limit, newest first, and count the chats waiting to be claimed', async () => {
    const open = await demo('GET', '/connect/threads/list/open?offset=0&limit=15');
    // The count of 2 is for chats nobody has claimed. They are not among the five threads listed
    // here; they are T-WA-4002 and T-QR-4001 in the unassigned list below.
    assert.deepEqual(
      [open.body.status, ids(open), open.body.unclaimedChats],
      [200, ['T-WA-3001', 'T-WA-7001', 'T-WA-1001', 'T-TG-7002', 'T-WA-7101'], 2],
    );
    // The offset counts threads, not pages: with five open threads, offset 1 gives the second one
    // and offset 5 is just past the end, which answers with an empty list.
    const pages = await Promise.all(
      [0, 1, 5].map((o) => demo('GET', `/connect/threads/list/open?offset=${o}&limit=1`)),
    );
    assert.deepEqual(
      pages.map((p) => ids(p)),
      [['T-WA-3001'], ['T-WA-7001'], []],
    );
    const lists = await Promise.all(
      ['progress', 'closed', 'open/unassigned'].map((l) => demo('GET', `/connect/threads/list/${l}?offset=0&limit=30`)),
    );
    assert.deepEqual(
      lists.map((l) => ids(l)),
      [['T-TG-3002', 'T-TG-1002', 'T-WA-5001'], ['T-WA-0950'], ['T-WA-4002', 'T-QR-4001']],
    );
    const thread = (open.body.results as Json[])[0];
    assert.deepEqual(
      [thread.whoami, thread.unread_count, thread.tags, thread.media_count, (thread.assignees_list as Json[])[0].id],
      ['owner', 3, ['VIP', 'Delivery'], 39, 17],
    );
    // Who owns the thread is expressed through whoami, relative to the caller; the raw owner and
    // group ids must stay out of the answer. The expression is false only when both keys are
    // absent.
    assert.equal('group_id' in thread || 'owner_id' in thread, false);
  });

  void test('refuse a paging that is not whole numbers', async () => {
    // Covers a negative offset, a limit of zero, letters, and a limit that is too large. The query
    // is passed as the assertion message, so a failure names the one that got through.
    for (const query of ['offset=-1&limit=15', 'offset=0&limit=0', 'offset=a&limit=15', 'offset=0&limit=500'])
      assert.equal((await demo('GET', `/connect/threads/list/open?${query}`)).status, 422, query);
  });
});

void describe('claiming', () => {
  void test("emits the claim to the group's room, gives the thread to the claimer and refuses a second claim", async () => {
    const other = await kit.agent('meera-token');
    await kit.agent('demo-token');
    // The other agent listens on the room of group 3 before the claim is made, because it is that
    // group's agents who must learn that the chat is taken.
    const heard = next(other, 'thread:claim:DEMOORG:group:3');
    const claim = await demo('POST', '/connect/claim-chat', { thread_id: 'T-QR-4001' });
    assert.deepEqual([claim.status, (claim.body.result as Json).whoami], [200, 'owner']);
    assert.deepEqual(await heard, { thread_id: 'T-QR-4001', user_id: 17 });
    // The loser of the race gets a conflict, and the thread stays with user 17, as the open list
    // then shows.
    assert.equal((await meera('POST', '/connect/claim-chat', { thread_id: 'T-QR-4001' })).status, 409);
    const open = await demo('GET', '/connect/threads/list/open?offset=0&limit=15');
    // The thread moves into the claimer's open list and the waiting count drops from 2 to 1.
    assert.deepEqual([ids(open).includes('T-QR-4001'), open.body.unclaimedChats], [true, 1]);
    assert.equal((await demo('GET', '/connect/threads/T-QR-4001/detail')).status, 200);
    // The log keeps the full path with its /3.4 prefix, which the tests leave off when they call.
    // The noted body must equal what the caller sent.
    const logged = kit.server.state.requests.find((r) => r.path === '/3.4/connect/claim-chat');
    assert.deepEqual(logged?.notes.opened, { thread_id: 'T-QR-4001' });
  });

  void test('a new chat from the development hook reaches the group and its unassigned list', async () => {
    const socket = await kit.agent('demo-token');
    const heard = next<Json>(socket, 'thread:new:DEMOORG:group:3');
    const made = await dev(CHAT_NEW_THREAD_PATH, { name: 'Farah Khan', platform: 'telegram' });
    assert.equal((await heard).thread_id, made.thread_id);
    const unassigned = await demo('GET', '/connect/threads/list/open/unassigned?offset=0&limit=30');
    // The fixture has two unclaimed chats, so the new one makes 3, and as the newest it comes
    // first.
    assert.deepEqual([ids(unassigned)[0], unassigned.body.unclaimedChats], [made.thread_id, 3]);
  });
});

void describe('the guard', () => {
  // The status depends on what the caller may know. A thread the caller has no part in answers
  // 404, a visible one the caller may not change 403, a closed one 409, and a value that breaks
  // the rules 422. So the same rename of T-WA-2001 gives its owner 403 and a stranger 404.
  const cases: [string, () => typeof demo, string, string, Json, number][] = [
    ['a watcher reassigning', () => meera, 'T-WA-1001', 'change-assignee', { user_id: 23 }, 403],
    ['an owner whose role may not rename', () => meera, 'T-WA-2001', 'title', { title: 'Ravi' }, 403],
    ['an owner whose role may not resolve', () => meera, 'T-WA-2001', 'close', {}, 403],
    ["someone else's thread", () => demo, 'T-WA-2001', 'title', { title: 'Ravi' }, 404],
    ['an unclaimed thread', () => demo, 'T-WA-4002', 'tags', { tags: ['VIP'] }, 404],
    ['a closed thread', () => demo, 'T-WA-0950', 'title', { title: 'Old' }, 409],
    ['a tag the organisation has not', () => demo, 'T-WA-1001', 'tags', { tags: ['<b>x</b>'] }, 422],
    ['a blank title', () => demo, 'T-WA-1001', 'title', { title: '   ' }, 422],
    ['a stranger as watcher', () => demo, 'T-WA-1001', 'change-watchers', { watchers: [99999] }, 422],
  ];
  for (const [name, caller, thread, change, body, status] of cases) {
    void test(`refuses ${name}`, async () => {
      // caller() picks the agent and the second pair of brackets sends the request. The body
      // repeats the HTTP status, and both are compared.
      const answer = await caller()('PUT', `/connect/thread/${thread}/${change}`, body);
      assert.deepEqual([answer.status, answer.body.status], [status, status]);
    });
  }

  void test('the owner reassigns: the thread leaves the owner and the new owner is told', async () => {
    const socket = await kit.agent('meera-token');
    // The new owner is told with the same event that announces a new watcher, so a listener cannot
    // tell from its name which of the two happened.
    const told = next<Json>(socket, 'watcher:add:DEMOORG');
    const answer = await demo('PUT', '/connect/thread/T-TG-3002/change-assignee', { user_id: 23 });
    assert.deepEqual(answer.body, { status: 200, message: 'Thread assigned to Meera Joshi' });
    assert.deepEqual(await told, { thread_id: 'T-TG-3002' });
    // Reassigning does not leave the former owner as a watcher: the thread is gone for user 17,
    // with the same 404 as for a stranger.
    assert.equal((await demo('GET', '/connect/threads/T-TG-3002/detail')).status, 404);
    assert.equal(((await meera('GET', '/connect/threads/T-TG-3002/detail')).body.result as Json).whoami, 'owner');
  });
});

void describe('profile changes', () => {
  void test('watchers are the full set sent, and the added and the removed are told', async () => {
    const removed = await kit.agent('meera-token');
    // User 23 is missing from the set sent below, and being left out is what removes a watcher;
    // there is no separate request for it.
    const gone = next<Json>(removed, 'watcher:remove:DEMOORG');
    const answer = await demo('PUT', '/connect/thread/T-WA-3001/change-watchers', { watchers: [102, 105, 105, 17] });
    // From [102, 105, 105, 17] the repeated 105 is kept once and 17, the owner, is dropped, which
    // leaves [102, 105]. The owner is skipped quietly, unlike an unknown user, who makes the
    // request fail with 422.
    assert.deepEqual(answer.body.result, { watchers: [102, 105] });
    assert.deepEqual(await gone, { thread_id: 'T-WA-3001' });
    const detail = (await demo('GET', '/connect/threads/T-WA-3001/detail')).body.result as Json;
    assert.deepEqual(
      (detail.watchers_list as Json[]).map((w) => [w.id, w.first_name]),
      [
        [102, 'Rahul'],
        [105, 'Kavya'],
      ],
    );
  });

  void test('a title is kept trimmed', async () => {
    await demo('PUT', '/connect/thread/T-WA-1001/title', { title: '  Asha, purifier  ' });
    const detail = (await demo('GET', '/connect/threads/T-WA-1001/detail')).body.result as Json;
    // Spaces at both ends go, the one inside stays. The guard's blank title of three spaces would
    // be empty after the same trimming, and is refused.
    assert.equal(detail.thread_name, 'Asha, purifier');
  });

  void test('an armed fault fails the next tag removal once, and the tags stay', async () => {
    // The list sent replaces the old one, so whether a request adds or removes a tag follows from
    // comparing it with the tags already there.
    const tags = (list: string[]) => demo('PUT', '/connect/thread/T-WA-3001/tags', { tags: list });
    await dev(CHAT_FAULT_PATH, { on: 'tag-remove', status: 500 });
    // The thread starts with VIP and Delivery, so this request only adds Refund and must not use
    // up the fault armed for removals.
    assert.equal((await tags(['VIP', 'Delivery', 'Refund'])).status, 200);
    // Leaving out Delivery makes this a removal, which sets off the fault. The detail read next
    // shows that the failed request changed nothing, and the same request then succeeds because
    // the fault works once.
    assert.deepEqual((await tags(['VIP', 'Refund'])).status, 500);
    const kept = (await demo('GET', '/connect/threads/T-WA-3001/detail')).body.result as Json;
    assert.deepEqual(kept.tags, ['VIP', 'Delivery', 'Refund']);
    assert.deepEqual((await tags(['VIP', 'Refund'])).body, {
      status: 200,
      message: 'Tags updated',
      result: { tags: ['VIP', 'Refund'] },
    });
  });

  void test('resolving closes the thread and tells its other agents', async () => {
    // User 23 watches this thread and user 17 closes it, so the event is awaited on the socket of
    // the agent who did not make the request.
    const watcher = await kit.agent('meera-token');
    const told = next<Json>(watcher, 'thread:status:DEMOORG');
    assert.equal((await demo('PUT', '/connect/thread/T-WA-3001/close', {})).status, 200);
    assert.deepEqual(await told, { thread_id: 'T-WA-3001', status: 'closed' });
    assert.ok(ids(await demo('GET', '/connect/threads/list/closed?offset=0&limit=30')).includes('T-WA-3001'));
  });
});

void describe('pages of a thread', () => {
  void test('starred messages come 15 at a time older than the last id, and a search narrows them', async () => {
    const page = (last: number, search = '') =>
      demo('POST', '/connect/thread/chat', {
        thread_id: 'T-WA-3001',
        is_star: 1,
        last_chat_id: last,
        limit: 15,
        platform: 'whatsapp',
        search,
      });
    // Each cursor is the last id of the page before. The thread has 20 starred messages: 15, then
    // 5, then an empty page that tells a client to stop.
    const first = (await page(0)).body.results as Json[];
    const second = (await page(first.at(-1)?.id as number)).body.results as Json[];
    const third = (await page(second.at(-1)?.id as number)).body.results as Json[];
    assert.deepEqual([first.length, second.length, third.length], [15, 5, 0]);
    assert.ok([...first, ...second].every((m) => m.is_star === 1));
    // The search ignores case and matches part of a word: 'ord-6' finds ORD-60211. It starts again
    // from 0, since a cursor left from the earlier pages could hide the match.
    const found = (await page(0, 'ord-6')).body.results as Json[];
    assert.deepEqual(
      found.map((m) => m.text_message),
      ['My order number is ORD-60211.'],
    );
    // The history of the same address is still the chat's.
    const history = await demo('POST', '/connect/thread/chat', {
      col_id: '503',
      platform: 'whatsapp',
      last_chat_id: 0,
      limit: 15,
    });
    // The same address serves both uses. Without is_star, and with the customer in place of the
    // thread, it returns the ordinary history, so a change to the starred branch must leave this
    // one working.
    assert.equal((history.body.results as Json[]).length, 15);
  });

  void test('media come by type, 30 and then the rest older than the last id', async () => {
    const page = (type: string, extra: Json = {}) =>
      demo('POST', '/connect/threads/T-WA-3001/detail/media', { type, ...extra });
    // No limit is sent here, so the 30 results show the default page size; the next request sends
    // it openly.
    const first = (await page('media')).body.results as Json[];
    const second = (await page('media', { last_chat_id: first.at(-1)?.id, limit: 30 })).body.results as Json[];
    const documents = (await page('document')).body.results as Json[];
    // 30 and 5 media with 4 documents make 39, the media_count that the open list gives for this
    // thread.
    assert.deepEqual([first.length, second.length, documents.length], [30, 5, 4]);
    // Fetched by its address alone, without the caller's headers, as an image element in a page
    // would load it.
    const picture = await fetch(((first[0].full_msg as Json).media as Json[])[0].media_url as string);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  void test('call logs page by the count loaded, with a recording a browser plays', async () => {
    // Despite its name, page is the number of records already loaded, not a page index: 0 gives
    // the first 15 records and 15 gives the remaining 5. Sending 1 for the second page would not
    // mean the same thing.
    const page = (count: number) =>
      demo('POST', '/teams/logs/view', {
        type: 'call',
        contact_id: '503',
        form_code: 'sf_CALL_LOG',
        limit: 15,
        page: count,
        sort: { active: 'comm_timestamp', direction: 'desc' },
        skip_count: true,
        elapsed_type: '',
      });
    const first = (await page(0)).body.records as Json[];
    const second = (await page(15)).body.records as Json[];
    assert.deepEqual([first.length, second.length], [15, 5]);
    const times = [...first, ...second].map((r) => Date.parse(r.comm_timestamp as string));
    // The copy is needed because sort changes the array in place; without it the list would be
    // compared with itself and pass in whatever order it came. Joining both pages also checks the
    // order across the page break.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const recording = await fetch(first.find((r) => r.recording_url !== '')?.recording_url as string);
    const bytes = Buffer.from(await recording.arrayBuffer());
    // A WAV file begins with the four letters RIFF, so this checks the content itself and not just
    // the header that describes it.
    assert.deepEqual([recording.headers.get('content-type'), bytes.subarray(0, 4).toString()], ['audio/wav', 'RIFF']);
    // For a customer the agent may not see, the answer is 404, not an empty list that would look
    // like a customer without calls.
    assert.equal(
      (await meera('POST', '/teams/logs/view', { type: 'call', contact_id: '504', page: 0, limit: 15 })).status,
      404,
    );
  });
});

void describe('the team, templates and files', () => {
  void test('the team list pages by offset and searches on the server', async () => {
    // The search text is encoded because it goes into the query string, where a space or an
    // ampersand would otherwise break the address.
    const page = (search: string, offset: number) =>
      demo('GET', `/connect/team/list?search=${encodeURIComponent(search)}&limit=50&offset=${offset}`);
    const records = async (search: string, offset: number) =>
      ((await page(search, offset)).body.data as Json).records as Json[];
    // The team has 60 members, so a limit of 50 gives 50, then 10, and an offset equal to the
    // total gives none.
    assert.deepEqual(
      [(await records('', 0)).length, (await records('', 50)).length, (await records('', 60)).length],
      [50, 10, 0],
    );
    // Small letters find the capitalised surname, and the offset now counts within the matches,
    // not within the whole team.
    const found = await records('kap', 0);
    assert.deepEqual(
      found.map((r) => `${r.first_name as string} ${r.last_name as string}`),
      ['Sneha Kapoor', 'Bhavna Kapoor'],
    );
    assert.equal(Object.keys(found[0]).length, 13);
  });

  void test('templates list, preview for the customer and send into the thread', async () => {
    const list = await demo('GET', '/connect/whatsapp/templates?limit=15&offset=0&invite=true');
    // With invite=true the list keeps only templates fit for an invitation. Template 302 is absent
    // here, yet it can be sent into a thread below.
    assert.deepEqual(ids(list, 'data'), [301, 304]);
    const preview = await demo('POST', '/connect/template/preview', { contact_id: 503, template_id: 301 });
    // The preview fills in the customer's name from contact 503. The ids go as numbers here and as
    // strings in the send request, and both forms must be accepted.
    assert.match((preview.body.result as Json).text as string, /^Hello Neha, thank you/);
    const sent = await demo('POST', '/connect/template/send', {
      thread_id: 'T-WA-3001',
      contact_id: '503',
      template_id: '302',
      is_private: false,
    });
    assert.deepEqual([sent.status, (sent.body.result as Json).msg_category], [200, 'template']);
    const refused = await meera('POST', '/connect/template/send', {
      thread_id: 'T-WA-2001',
      contact_id: '502',
      template_id: '302',
      is_private: false,
    });
    // The thread belongs to user 23, as the guard cases show, so this 403 comes from the role and
    // not from a missing thread.
    assert.equal(refused.status, 403);
  });

  void test('the file manager lists a module two folders deep and hands out the file', async () => {
    const modules = await demo('GET', '/filemanager/modules');
    assert.deepEqual(modules.body.data, [{ module: 'Marketing' }, { module: 'Support' }]);
    // A folder is opened by its prefix, which is encoded because it contains slashes. The answer
    // lists the folder's direct entries as nodes.
    const list = async (prefix: string) =>
      (await demo('GET', `/filemanager/list-dir?Prefix=${encodeURIComponent(prefix)}&path=`)).body.data as Json;
    const top = await list('Marketing');
    // Two folders and one file give three nodes, with the folders first. The next step takes the
    // first node of Brochures and relies on that order.
    assert.deepEqual(
      [top.folders, top.files, (top.nodes as Json[]).map((n) => n.label)],
      [2, 1, ['Brochures', 'Logos', 'catalogue-2026.pdf']],
    );
    // The prefix for the next level is taken from the answer and not put together by hand, the way
    // a client walks down the tree.
    const offers = await list(((await list('Marketing/Brochures/')).nodes as Json[])[0].Prefix as string);
    const file = (offers.nodes as Json[]).find((n) => n.label === 'summer-offer.png') as Json;
    // The domain and the key are joined without adding a slash, so the server must supply the
    // separator in one of them.
    const picture = await fetch(`${offers.domain as string}${file.Key as string}`);
    assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
    // A prefix that climbs out with two dots is refused as invalid, even though Support is itself
    // a listed module.
    assert.equal((await demo('GET', '/filemanager/list-dir?Prefix=Marketing/../Support')).status, 422);
    assert.equal((await meera('GET', '/filemanager/modules')).status, 403);
  });
});
