/*
 * Checks the visit, note and signed view routes over real HTTP, against development servers
 * started with moduleRoutes and a clock fixed at NOW. The first group reads: records, dated notes,
 * feeds and the signed view address. The second posts notes and reads them back. Each group starts
 * its own server before its tests and closes it after them, so notes posted in one group do not
 * show in the other. Within a group the tests share that server's state, so lists grow from test
 * to test and the order of the posting tests matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller, signedInCaller } from '../test-support/sealed-test-call';
import { HOME_FIXTURES } from './home';
import {
  CARDS_FEED_PATH,
  localIso,
  MODULE_FIXTURES,
  moduleRoutes,
  NOTE_MOST_CHARS,
  POSTED_NOTES_PATH,
  SIGNED_VIEW_PATH,
  SIGNED_VIEWS_PATH,
} from './modules';

type Json = Record<string, unknown>;

/**
 * Reads the same files the routes load, so a changed fixture record moves the expected and the
 * served value together.
 */
const fixture = (name: string) => JSON.parse(readFileSync(path.join(MODULE_FIXTURES, name), 'utf8')) as Json;
const FS = 'https://files.demo-organisation.test';
// 27 December 2026, 00:20 local time: a note of 50 minutes ago would fall on the day before.
const NOW = new Date(2026, 11, 27, 0, 20).getTime();
const DEMO_USER = '17';

void describe('the module records and the signed view address', () => {
  let server: RunningDevServer;
  const token = 'module-user';
  let secretKey: string;

  before(async () => {
    // Port 0 lets the system pick a free port, so requests must build their address from
    // server.origin. The fixed clock makes the note dates below exact.
    server = await startDevServer({ port: 0, routes: [moduleRoutes], now: () => NOW });
    secretKey = SealedBody.makeSecretKey();
    // The session is written straight into the server's state: the token needs both a cipher key
    // and a user id here, and no sign-in request is made.
    server.state.cipherKeys.set(token, secretKey);
    server.state.sessionUsers.set(token, DEMO_USER);
  });
  after(() => server.close());

  // Sends the token as a header and opens the answer. A refusal comes back as plain JSON with its
  // status, while a 200 carries its text sealed in "response", which opens with the key stored for
  // the token.
  async function call(url: string, bxToken = token): Promise<{ status: number; body: unknown }> {
    const res = await fetch(`${server.origin}${url}`, { headers: { 'bx-token': bxToken } });
    const json = (await res.json()) as Json;
    if (res.status !== 200) return { status: res.status, body: json };
    return { status: 200, body: JSON.parse(SealedBody.openText(json.response as string, secretKey)) as unknown };
  }

  const notesOf = async (id: string) => ((await call(`/3.4/visits/${id}/notes`)).body as { data: Json[] }).data;

  for (const url of ['/3.4/visits/today', '/3.4/visits/101/feed', '/3.4/visits/101/notes']) {
    void test(`${url} answers only a signed-in session, sealed with its key`, async () => {
      assert.equal((await call(url)).status, 200);
      // No key or user was stored under this token, so the same address must answer 401.
      assert.equal((await call(url, 'stranger')).status, 401);
    });
  }

  void test("today's visits are the fixture's records, with arrays, a chart, a target and stages", async () => {
    const { body } = await call('/3.4/visits/today');
    assert.deepEqual(body, fixture('visits-today.json'));
    const first = (body as { data: Json[] }).data[0];
    for (const key of ['products', 'team', 'stages']) assert.ok(Array.isArray(first[key]), key);
    assert.equal(((first.chart as Json).options as Json).series !== undefined, true);
    assert.deepEqual([first.achieved, first.target], ['9', '12']);
    assert.ok(String(first.photo).startsWith(`${FS}/`));
  });

  // With NOW at 00:20 on 27 December, a note of three days ago falls on the 24th at its own hour,
  // and one of ten minutes ago at 00:10. Expected dates go through localIso too, so they hold in
  // whatever time zone the test runs.
  void test("a visit's notes are dated from the server's clock: today's stay today, older ones on their day", async () => {
    const notes = await notesOf('101');
    assert.deepEqual(
      notes.map((n) => [n.id, n.created_date, n.time]),
      [
        ['n1', localIso(new Date(2026, 11, 24, 11, 15).getTime()), '11:15'],
        ['n2', localIso(new Date(2026, 11, 24, 16, 40).getTime()), '16:40'],
        // 50 minutes back is yesterday; the note stays at today's midnight.
        ['n3', localIso(new Date(2026, 11, 27, 0, 0).getTime()), '00:00'],
        ['n4', localIso(new Date(2026, 11, 27, 0, 10).getTime()), '00:10'],
      ],
    );
    // Checks the written form against a literal, since the comparison above would also pass if
    // localIso itself changed its format. The offset digits stay open because they depend on the
    // machine's time zone.
    assert.match(String(notes[3].created_date), /^2026-12-27T00:10:00[+-]\d{2}:\d{2}$/);
  });

  // A stored note marked "self" takes its username from the session's user id, and DEMO_USER
  // matches the id in user.json. The other notes use their stored name for both username and
  // avatar.
  void test("the session user's own notes carry its username; others' their author's name", async () => {
    const notes = await notesOf('101');
    assert.deepEqual(
      notes.map((n) => n.user),
      [
        { username: 'Meena Iyer', avatar: 'Meena Iyer' },
        { username: 'demo.user', avatar: 'Demo User' },
        { username: 'Ravi Kumar', avatar: 'Ravi Kumar' },
        { username: 'demo.user', avatar: 'Demo User' },
      ],
    );
    assert.equal(notes[1].image, `${FS}/visits/101/shelf.png`);
  });

  // "constructor" and "__proto__" are reachable on a plain object through its prototype, so a bare
  // index lookup would find something for them. The routes must look at own keys and answer 404 as
  // for 999.
  for (const id of ['999', 'constructor', '__proto__']) {
    void test(`the notes and the feed of visit "${id}" are not found`, async () => {
      assert.equal((await call(`/3.4/visits/${id}/notes`)).status, 404);
      assert.equal((await call(`/3.4/visits/${id}/feed`)).status, 404);
    });
  }

  void test("a visit's feed is its fixture events; the development road gives them with the screen's feed section", async () => {
    const events = fixture('visit-feed.json')['101'];
    assert.deepEqual((await call('/3.4/visits/101/feed')).body, { status: 200, message: 'Visit feed', data: events });
    const screens = JSON.parse(readFileSync(path.join(HOME_FIXTURES, 'v3.json'), 'utf8')) as { data: Json[] };
    const section = (screens.data.find((s) => s.module === 'visit_cards')?.menu as Json[]).find(
      (m) => m.layout === 'dynamic_accordion',
    );
    // This address is fetched without a token and answers plain JSON, so it does not go through
    // call.
    const feed = (await (await fetch(`${server.origin}${CARDS_FEED_PATH}`)).json()) as Json;
    assert.deepEqual(feed, { menu: section, records: events });
  });

  const signedViews = async () =>
    ((await (await fetch(`${server.origin}${SIGNED_VIEWS_PATH}`)).json()) as { files: string[] }).files;
  const view = (query: string) => fetch(`${server.origin}${SIGNED_VIEW_PATH}${query}`);

  void test('the signed view address answers a file on the file domain with the picture and notes the file', async () => {
    // The file has its own query. Encoding keeps "&size=m" inside the file value; unencoded, it
    // would become a separate parameter and the file would end at "v=2".
    const file = `${FS}/visits/101/front.png?v=2&size=m`;
    const res = await view(`?file=${encodeURIComponent(file)}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      Buffer.from(await res.arrayBuffer()),
      readFileSync(path.join(MODULE_FIXTURES, 'signed-visit-photo.png')),
    );
    // The list holds files asked for on this server so far, oldest first, so the newest is last.
    // It keeps the address as sent, query included.
    assert.equal((await signedViews()).at(-1), file);
  });

  for (const [why, query] of [
    ['no file', ''],
    ['an empty file', '?file='],
    ['two files', `?file=${encodeURIComponent(`${FS}/a.png`)}&file=${encodeURIComponent(`${FS}/b.png`)}`],
    ['plain http', `?file=${encodeURIComponent('http://files.demo-organisation.test/a.png')}`],
    ['another host', `?file=${encodeURIComponent('https://cdn.example.org/a.png')}`],
    ['a look-alike host', `?file=${encodeURIComponent('https://files.demo-organisation.test.evil.net/a.png')}`],
    ['a host ending in the domain', `?file=${encodeURIComponent('https://evil-files.demo-organisation.test/a.png')}`],
    ['the domain as a user part', `?file=${encodeURIComponent('https://files.demo-organisation.test@evil.net/a.png')}`],
    ['a user part', `?file=${encodeURIComponent('https://user@files.demo-organisation.test/a.png')}`],
    ['another port', `?file=${encodeURIComponent('https://files.demo-organisation.test:8443/a.png')}`],
    ['a back slash', `?file=${encodeURIComponent('https://evil.net\\@files.demo-organisation.test/a.png')}`],
    ['a local path', `?file=${encodeURIComponent('../../fixtures/user.json')}`],
    ['a file address', `?file=${encodeURIComponent('file:///etc/passwd')}`],
    ['a blank', `?file=${encodeURIComponent(`${FS}/a b.png`)}`],
  ] as const) {
    void test(`the signed view address refuses ${why} with 404 and notes nothing`, async () => {
      const before = await signedViews();
      const res = await view(query);
      assert.equal(res.status, 404);
      assert.notEqual(res.headers.get('content-type'), 'image/png');
      // Comparing the whole list, not its last entry, also shows that nothing was dropped or
      // reordered.
      assert.deepEqual(await signedViews(), before);
    });
  }
});

void describe('posting a note to a visit', () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;
  let colleague: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [moduleRoutes], now: () => NOW });
    call = signedInCaller(server, 'notes-user', DEMO_USER);
    // User 23 is a second signed-in user whose id differs from the one in user.json, which brings
    // out the fallback username below.
    colleague = signedInCaller(server, 'notes-colleague', '23');
  });
  after(() => server.close());

  const notesOf = async (id: string) => ((await call('GET', `/visits/${id}/notes`)).body as { data: Json[] }).data;

  void test("a note's text and mention ids are kept and come back, as the poster's own, in the next list", async () => {
    const before = await notesOf('101');
    // The blanks around the text are there to be trimmed, and the mixed ids to show that "32" is
    // turned into the number 32.
    const answer = await call('POST', '/visits/101/notes', {
      text: '  Met @Sal about the order ',
      mention_ids: [31, '32'],
    });
    assert.deepEqual([answer.status, answer.body.message], [200, 'Note added']);
    // Takes the first POST this server recorded, so this test must stay ahead of the others that
    // post.
    const [recorded] = server.state.requests.filter((r) => r.method === 'POST');
    assert.deepEqual(recorded.notes.visitNote, {
      visitId: '101',
      text: 'Met @Sal about the order',
      mentionIds: [31, 32],
    });

    const after = await notesOf('101');
    assert.deepEqual(after.slice(0, before.length), before, 'the stored notes stay as they were');
    const posted = after[before.length];
    // The posted note's time equals NOW exactly because the clock stands still.
    assert.deepEqual(
      [posted.id, posted.text, posted.mention_ids, posted.created_date, (posted.user as Json).username],
      [(answer.body.data as Json).id, 'Met @Sal about the order', [31, 32], localIso(NOW), 'demo.user'],
    );
    assert.equal(after.length, before.length + 1);
    assert.equal((await notesOf('102')).length, 1, 'another visit is untouched');

    // A body without mention_ids is accepted and gives an empty list. The username becomes
    // "user-23", as this id is not the fixture user's.
    await colleague('POST', '/visits/101/notes', { text: 'Seen.' });
    const last = (await notesOf('101')).at(-1) as Json;
    assert.deepEqual([last.text, last.mention_ids, (last.user as Json).username], ['Seen.', [], 'user-23']);

    const listed = (await (await fetch(`${server.origin}${POSTED_NOTES_PATH}`)).json()) as { notes: Json[] };
    // This list runs over all visits in posting order. Exactly two entries are expected, so a test
    // that posts successfully must not run before this one.
    assert.deepEqual(
      listed.notes.map((n) => [n.visitId, n.userId, n.text, n.mentionIds]),
      [
        ['101', DEMO_USER, 'Met @Sal about the order', [31, 32]],
        ['101', '23', 'Seen.', []],
      ],
    );
  });

  // Visit 305 has no stored notes but stands in the visit list, so it answers an empty list where
  // an unknown id such as 999 gets 404.
  void test('a visit of the visit list starts without notes and takes one', async () => {
    assert.deepEqual(await notesOf('305'), []);
    const answer = await call('POST', '/visits/305/notes', { text: 'Call at five', mention_ids: [101] });
    assert.equal(answer.status, 200);
    assert.deepEqual(
      (await notesOf('305')).map((n) => [n.text, n.mention_ids]),
      [['Call at five', [101]]],
    );
  });

  // The too long text has 2001 characters, one over the limit; 2000 would pass. An id must be a
  // whole number above zero, so 0 and 1.5 both refuse the entire note.
  for (const [name, url, sent, status] of [
    ['no text', '/visits/101/notes', { mention_ids: [] }, 400],
    ['only blanks', '/visits/101/notes', { text: '   ' }, 400],
    ['a text too long', '/visits/101/notes', { text: 'x'.repeat(NOTE_MOST_CHARS + 1) }, 400],
    ['mentions that are no list', '/visits/101/notes', { text: 'Hi', mention_ids: '31' }, 400],
    ['a mention id of 0', '/visits/101/notes', { text: 'Hi', mention_ids: [0] }, 400],
    ['a mention id that is not whole', '/visits/101/notes', { text: 'Hi', mention_ids: [1.5] }, 400],
    ['an unknown visit', '/visits/999/notes', { text: 'Hi' }, 404],
    ['a name from the object prototype', '/visits/constructor/notes', { text: 'Hi' }, 404],
  ] as const) {
    void test(`a note with ${name} is refused with ${status} and not kept`, async () => {
      // Counted afresh for each case, because earlier tests have already added notes to visit 101.
      const count = (await notesOf('101')).length;
      assert.equal((await call('POST', url, sent)).status, status);
      assert.equal((await notesOf('101')).length, count);
    });
  }

  void test('a note needs a signed-in session', async () => {
    const nobody = sealedCaller(
      () => server.origin,
      () => SealedBody.makeSecretKey(),
      'nobody',
    );
    // The text is valid and the visit exists, so the 401 can come only from the missing session.
    assert.equal((await nobody('POST', '/visits/101/notes', { text: 'Hi' })).status, 401);
  });
});
