/*
 * Checks the visit lists and the fixed calls around them through HTTP, with the server's clock
 * held at one moment so that dates and counts come out as exact numbers. The first suite asks as
 * two signed-in users, to show that records stay with their owner; the second takes the remotes
 * out of the demo screens' fixture, fills in their template words and sends them to the same
 * routes. Each suite has one server for all its tests, so attendance and the benchmark visits are
 * switched back after use.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller, signedInCaller } from '../test-support/sealed-test-call';
import { HOME_FIXTURES } from './home';
import {
  ATTENDANCE_SWITCH_PATH,
  BENCH_VISITS_PATH,
  benchVisitName,
  CLOSED_VISITS_PATH,
  localDay,
  LOCATION_REMINDERS_PATH,
  moduleListRoutes,
} from './module-lists';
import { localIso, moduleRoutes } from './modules';
import { profileAndMetadataRoutes } from './profile-and-metadata';

type Json = Record<string, unknown>;

// 28 December 2026, 11:00 local time.
const NOW = new Date(2026, 11, 28, 11).getTime();
const TODAY = localDay(NOW);
/**
 * Noon keeps the result inside the intended day even where clocks shift, and the Date constructor
 * carries days over the month's end: 10 gives 38 December, which is 7 January 2027.
 */
const dayFromToday = (days: number) => localDay(new Date(2026, 11, 28 + days, 12).getTime());
const DEMO_USER = '17';

void describe('the module lists and the fixed module calls', () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;
  let stranger: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({
      port: 0,
      routes: [moduleListRoutes, profileAndMetadataRoutes],
      now: () => NOW,
    });
    call = signedInCaller(server, 'module-lists-user', DEMO_USER);
    stranger = signedInCaller(server, 'module-lists-other', '23');
  });
  after(() => server.close());
  // Emptying the log lets a test take its first entry as the request it has just sent; the server
  // itself is not restarted between tests.
  beforeEach(() => server.state.clearRequests());

  // Insists on 200, so a case that expects a refusal or 204 has to use call directly.
  const visits = async (query: string) => {
    const answer = await call('GET', `/visits${query}`);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as { total: number; offset: number; limit: number; data: Json[] };
  };
  const names = (page: { data: Json[] }) => page.data.map((v) => v.name);
  // Takes unknown so that a value that is no boolean can be sent too. The switch is set by a plain
  // request without a session.
  const setAttendance = (marked: unknown) =>
    fetch(`${server.origin}${ATTENDANCE_SWITCH_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ marked }),
    });

  for (const url of ['/visits', '/visits/stages', '/location-analytics/birdeyeview?type=untracked']) {
    void test(`${url} answers only a signed-in session`, async () => {
      assert.equal((await call('GET', url)).status, 200);
      assert.equal(
        (
          await sealedCaller(
            () => server.origin,
            () => '',
            'nobody',
          )('GET', url)
        ).status,
        401,
      );
    });
  }

  void test("the list holds the user's own 48 visits in pages, dated from the server's clock", async () => {
    const first = await visits('?offset=0&limit=30');
    assert.deepEqual([first.total, first.offset, first.limit, first.data.length], [48, 0, 30, 30]);
    const second = await visits('?offset=30&limit=30');
    assert.equal(second.data.length, 18);
    // The pages hold 30 and 18 names; 48 different ones prove that the pages neither overlap nor
    // skip a visit.
    assert.equal(new Set([...names(first), ...names(second)]).size, 48);
    assert.ok(first.data.every((v) => /^\d{4}-\d{2}-\d{2}$/.test(String(v.visit_date)) && v.owner === undefined));
    assert.equal((await visits('')).data.length, 20, 'a page of 20 unless told');
    // Another user's token sees only that user's three.
    assert.equal(((await stranger('GET', '/visits')).body as { total: number }).total, 3);
  });

  // A check may return a promise, because the default-sort case sends a second request to compare
  // with.
  const cases: [string, string, (page: { total: number; data: Json[] }) => void | Promise<void>][] = [
    ['a search with "&" finds the one record', '?search=A%26B', (p) => assert.deepEqual(names(p), ['A&B Traders'])],
    ['a search reads any case and the customer', '?search=VERMA', (p) => assert.deepEqual(names(p), ['Green Mart'])],
    ['a Devanagari name is found', `?search=${encodeURIComponent('गणेश')}`, (p) => assert.equal(p.total, 1)],
    [
      'a stage keeps its visits',
      '?stage=ordered&limit=100',
      (p) => {
        assert.equal(p.total, 12);
        assert.ok(p.data.every((v) => v.stage === 'ordered' && v.stage_label === 'Ordered'));
      },
    ],
    ['"all" is every stage', '?stage=all', (p) => assert.equal(p.total, 48)],
    [
      'a saved filter keeps its area',
      '?filter_id=31&limit=100',
      (p) => {
        // On an empty list every() is true, so the total must be above 0 for the area check to
        // mean anything, and below 48 to show that the filter left something out.
        assert.ok(p.total > 0 && p.total < 48);
        assert.ok(p.data.every((v) => v.area === 'Pune East'));
      },
    ],
    [
      'a date keeps that day',
      `?date=${TODAY}&limit=100`,
      (p) => {
        assert.ok(p.total > 0);
        assert.ok(p.data.every((v) => v.visit_date === TODAY));
      },
    ],
    [
      'sort by value, descending',
      '?sort=order_value&order=desc&limit=100',
      (p) => {
        const values = p.data.map((v) => Number(v.order_value));
        // The copy is needed because sort reorders in place; sorting values itself would compare
        // the array with itself. The limit of 100 brings all 48 visits onto one page.
        assert.deepEqual(
          values,
          [...values].sort((a, b) => b - a),
        );
      },
    ],
    [
      "the module's own default sort keeps the day's order",
      '?sort=df.modified_date&order=desc&limit=100',
      async (p) => assert.deepEqual(names(p), names(await visits('?limit=100'))),
    ],
    [
      'sort by name',
      '?sort=name&limit=3',
      (p) => assert.deepEqual(names(p), ['A&B Traders', 'Annapurna Foods', 'Apna Bazaar']),
    ],
  ];
  for (const [name, query, check] of cases) {
    void test(`visits: ${name}`, async () => check(await visits(query)));
  }

  void test('the server notes the query it read, and the request log keeps the address as sent', async () => {
    await visits('?stage=&offset=0&limit=30&search=A%26B&sort=&filter_id=&date=');
    // The first entry is this test's request because the log was cleared beforehand. Its url keeps
    // %26 as sent, while the noted query holds the decoded &.
    const [recorded] = server.state.requests;
    assert.equal(recorded.url, '/3.4/visits?stage=&offset=0&limit=30&search=A%26B&sort=&filter_id=&date=');
    assert.deepEqual((recorded.notes.visitsQuery as Json).search, 'A&B');
  });

  // The limit may be 100, as other tests use, but not 101. Malformed values give 400, while a
  // filter id that names no filter gives 404; constructor also shows that inherited object members
  // do not count as filters.
  for (const [query, status] of [
    ['?limit=101', 400],
    ['?offset=-1', 400],
    ['?limit=ten', 400],
    ['?sort=owner', 400],
    ['?order=up', 400],
    ['?date=28-12-2026', 400],
    ['?filter_id=constructor', 404],
  ] as const) {
    void test(`visits${query} is refused with ${status}`, async () => {
      const answer = await call('GET', `/visits${query}`);
      assert.equal(answer.status, status);
      assert.equal(answer.body.status, status);
    });
  }

  void test('a benchmark arms many plain visits in name order, pages through them, and disarms', async () => {
    const arm = (body: unknown) =>
      fetch(`${server.origin}${BENCH_VISITS_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    for (const body of [{ records: 0 }, { records: 'many' }, { records: 1000, owner: 'me' }])
      assert.equal((await arm(body)).status, 400, JSON.stringify(body));
    assert.equal((await arm({ records: 1000 })).status, 204);
    // The armed visits replace the user's own on the shared server, so they must be disarmed even
    // when a check fails, or later tests would count 1000 instead of 48.
    try {
      // Offset 990 of 1000 leaves 10 records for a page of 15. Names count from 1 while offsets
      // count from 0, so the first one is number 991.
      const last = await visits('?offset=990&limit=15');
      assert.equal(last.total, 1000);
      assert.deepEqual(
        names(last),
        Array.from({ length: 10 }, (_, i) => benchVisitName(991 + i)),
      );
    } finally {
      assert.equal((await fetch(`${server.origin}${BENCH_VISITS_PATH}`, { method: 'DELETE' })).status, 204);
    }
    assert.equal((await visits('')).total, 48);
  });

  void test("the stages count the user's visits", async () => {
    const { body } = await call('GET', '/visits/stages');
    // The four stages add up to the "all" entry: 13 + 13 + 12 + 10 = 48.
    assert.deepEqual(
      (body.data as Json[]).map((s) => [s.value, s.count]),
      [
        ['all', 48],
        ['planned', 13],
        ['visited', 13],
        ['ordered', 12],
        ['closed', 10],
      ],
    );
  });

  void test('attendance: unmarked by default, an IN entry of today while marked, switched back', async () => {
    const today = async () => ((await call('GET', '/calendar/presence/MTD')).body.data as Json).today;
    assert.deepEqual(await (await fetch(`${server.origin}${ATTENDANCE_SWITCH_PATH}`)).json(), { marked: false });
    assert.deepEqual(await today(), []);
    assert.equal((await setAttendance(true)).status, 200);
    assert.deepEqual(await today(), [
      { state: 'IN', datetime: localIso(new Date(2026, 11, 28, 9, 30).getTime()), location: 'Camp, Pune' },
    ]);
    assert.equal(
      (
        await sealedCaller(
          () => server.origin,
          () => '',
          'nobody',
        )('GET', '/calendar/presence/MTD')
      ).status,
      401,
    );
    // A string is refused, not read as true; the switch then goes off so that later tests start
    // unmarked.
    assert.equal((await setAttendance('yes')).status, 400);
    assert.equal((await setAttendance(false)).status, 200);
    assert.deepEqual(await today(), []);
  });

  void test('the events count gives the visits per day of the range; a bad range is refused', async () => {
    const { status, body } = await call('POST', '/beatplan/events/count', { from: TODAY, to: TODAY });
    assert.equal(status, 200);
    const [entry] = body.data as Json[];
    assert.equal(entry.date, TODAY);
    // The expected count comes from the visit list itself, so the two routes have to agree on what
    // belongs to a day.
    assert.equal(entry.count, (await visits(`?date=${TODAY}`)).total);
    assert.equal((await call('POST', '/beatplan/events/count', { from: 'soon' })).status, 400);
  });

  void test("a product comparison answers a page on the server's own origin", async () => {
    // The & in the filter id must come back as %26, otherwise x would be read as a separate
    // parameter of the page address.
    const { body } = await call('POST', '/collections/product/901/compare', { filter_id: '7&x' });
    assert.equal(body.url, `${server.origin}/product-compare/901?filter_id=7%26x`);
    const page = await fetch(String(body.url));
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Tea 250 g \(Brand B\)/);
    assert.equal((await call('POST', '/collections/product/999/compare', {})).status, 404);
  });

  void test("the location calls act for the user's own team", async () => {
    const untracked = (await call('GET', '/location-analytics/birdeyeview?type=untracked')).body.data as Json[];
    assert.deepEqual(
      untracked.map((u) => u.id),
      [53, 54, 55],
    );
    assert.ok(untracked.every((u) => u.tracked === undefined && u.role_name === 'Field officer'));
    assert.deepEqual((await stranger('GET', '/location-analytics/birdeyeview?type=untracked')).body.data, []);

    const reminder = await call('PUT', '/location-analytics/reminder/location', { ids: [53, 54] });
    assert.deepEqual(reminder.body.data, { ids: [53, 54] });
    // An id outside the team is refused with 404, and so is the stranger's attempt on 53. The list
    // read afterwards holds just the accepted call, as one inner list.
    assert.equal((await call('PUT', '/location-analytics/reminder/location', { ids: [99] })).status, 404);
    assert.equal((await stranger('PUT', '/location-analytics/reminder/location', { ids: [53] })).status, 404);
    const reminded = (await (await fetch(`${server.origin}${LOCATION_REMINDERS_PATH}`)).json()) as Json;
    assert.deepEqual(reminded.reminded, [[53, 54]]);
  });

  void test('the meeting file opens with the organisation key only, as a calendar', async () => {
    // No session is used here: the key in the address is what opens the file. The name arrives
    // encoded, and a%26b stands for a&b.
    const res = await fetch(`${server.origin}/public/demo-organisation-api-key/meeting/ics/a%26b-follow-up`);
    assert.equal(res.status, 200);
    assert.match(String(res.headers.get('content-type')), /^text\/calendar/);
    const text = await res.text();
    // Calendar text needs CRLF line ends and a backslash before a comma in a value, which the
    // LOCATION check below looks for.
    assert.match(text, /^BEGIN:VCALENDAR\r\n/);
    assert.match(text, /SUMMARY:A&B Traders follow-up\r\n/);
    assert.match(text, /LOCATION:Camp\\, Pune\r\n/);
    for (const address of [
      '/public/another-key/meeting/ics/a%26b-follow-up',
      '/public/demo-organisation-api-key/meeting/ics/constructor',
    ]) {
      assert.equal((await fetch(`${server.origin}${address}`)).status, 404, address);
    }
  });
  void test("today's visits of every stage page by 15 as a phone asks, and by 30 as a tablet does", async () => {
    const query = `?stage=all&limit=15&date=${TODAY}&search=&sort=&order=&filter_id=`;
    const first = await visits(`${query}&offset=0`);
    const second = await visits(`${query}&offset=15`);
    // 22 visits fall on the day, so 15 are followed by 7. The third page, at offset 30, lies past
    // the end and yet answers 200 with an empty list, since the visits helper accepts no other
    // status.
    assert.deepEqual([first.total, first.data.length, second.data.length], [22, 15, 7]);
    assert.equal(new Set([...names(first), ...names(second)]).size, 22);
    assert.deepEqual((await visits(`${query}&offset=30`)).data, [], 'a page past the end is empty, not 204');
    assert.equal((await visits(`?stage=all&limit=30&offset=0&date=${TODAY}`)).data.length, 22);
    const hill = await visits(`?stage=all&limit=15&offset=0&date=${TODAY}&search=Hill`);
    assert.deepEqual(names(hill), ['Hilltop Traders']);
  });

  // Here nothing matches at all, which gives 204, unlike a page past the end of a list that has
  // matches. The stranger has three visits, none of them in the visited stage.
  for (const [name, url, caller] of [
    ['a day without visits', `/visits?date=${dayFromToday(10)}`, 'user'],
    ['a search nothing matches', '/visits?search=zzz', 'user'],
    ["a stage the user's visits are not in", '/visits?stage=visited', 'stranger'],
    ['the archived list', '/visits/archived', 'user'],
  ] as const) {
    void test(`${name} answers 204`, async () => {
      const answer = await (caller === 'user' ? call : stranger)('GET', url);
      assert.equal(answer.status, 204);
    });
  }

  void test('the stages a tab group asks for, each with its value as the tab input', async () => {
    // Asking for some of the stages only narrows the entries; the "all" count stays 48, not the 26
    // of the two stages shown.
    const { body } = await call('GET', '/visits/stages?only=all,planned,visited');
    assert.deepEqual(
      (body.data as Json[]).map((s) => [s.label, s.auto_id, s.count]),
      [
        ['All', 'all', 48],
        ['Planned', 'planned', 13],
        ['Visited', 'visited', 13],
      ],
    );
  });

  void test('a board loads one stage per card index; past the last stage is 204', async () => {
    // Card index 0 is Planned: the "all" entry has no card, so four stages fill indexes 0 to 3 and
    // 4 is past the end.
    const cards = [];
    for (const index of [0, 1, 2, 3]) {
      const { status, body } = await call('GET', `/visits/stage-summary?index=${index}`);
      assert.equal(status, 200);
      const data = body.data as Json;
      cards.push([data.card_index, data.label, data.count]);
    }
    assert.deepEqual(cards, [
      [0, 'Planned', 13],
      [1, 'Visited', 13],
      [2, 'Ordered', 12],
      [3, 'Closed', 10],
    ]);
    assert.equal((await call('GET', '/visits/stage-summary?index=4')).status, 204);
    assert.equal((await call('GET', '/visits/stage-summary?index=first')).status, 400);
  });

  void test('the products sheet pages by 10 and searches by name', async () => {
    const page = async (query: string) => (await call('GET', `/visits/products${query}`)).body as { data: Json[] };
    const sizes = [];
    // The requests run one after another so that sizes keeps page order; 10 + 10 + 4 makes 24
    // products.
    for (const offset of [0, 10, 20]) sizes.push((await page(`?offset=${offset}&search=`)).data.length);
    assert.deepEqual(sizes, [10, 10, 4]);
    assert.deepEqual(
      (await page('?offset=0&search=TEA')).data.map((p) => p.name),
      ['Tea 250 g', 'Tea 500 g', 'Tea 1 kg'],
    );
    assert.equal((await call('GET', '/visits/products?offset=-5')).status, 400);
  });

  void test('the events count marks each day of the range that has visits', async () => {
    const { body } = await call('POST', '/beatplan/events/count', { from: dayFromToday(-3), to: dayFromToday(3) });
    const days = body.data as { date: string; count: number }[];
    assert.deepEqual(
      days.map((d) => d.date),
      [-3, -2, -1, 0, 1, 2, 3].map(dayFromToday),
    );
    // All 48 visits lie within three days of today, so the narrow range from day 4 to day 9 is
    // empty: days without visits are left out, not given as 0.
    assert.equal(
      days.reduce((sum, d) => sum + d.count, 0),
      48,
    );
    const narrow = await call('POST', '/beatplan/events/count', { from: dayFromToday(4), to: dayFromToday(9) });
    assert.deepEqual(narrow.body.data, []);
  });

  void test('closing a visit keeps the body as sent, answers its message and moves the visit to "closed"', async () => {
    const closedBefore = (await visits('?stage=closed&limit=100')).total;
    const answer = await call('POST', '/tasks/201/close', { status: 'closed' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.message, 'A&B Traders is closed');
    const [recorded] = server.state.requests.filter((r) => r.url === '/3.4/tasks/201/close');
    assert.deepEqual(recorded.notes.closedVisit, { id: 201, body: { status: 'closed' } });
    const listed = (await (await fetch(`${server.origin}${CLOSED_VISITS_PATH}`)).json()) as Json;
    assert.deepEqual(listed.closed, [{ id: 201, body: { status: 'closed' } }]);
    const nowClosed = await visits('?stage=closed&limit=100');
    assert.equal(nowClosed.total, closedBefore + 1);
    assert.ok(names(nowClosed).includes('A&B Traders'));
    assert.equal((await call('POST', '/tasks/201/close', { status: 'closed' })).status, 409);
  });

  // Another user's visit gets the same 404 as an unknown one, so the answer does not tell that 202
  // exists. A body without a status counts as a wrong status and gives 400.
  for (const [name, url, sent, caller, status] of [
    ['another status', '/tasks/202/close', { status: 'open' }, 'user', 400],
    ['no body', '/tasks/202/close', {}, 'user', 400],
    ['an unknown visit', '/tasks/999/close', { status: 'closed' }, 'user', 404],
    ['not a number', '/tasks/constructor/close', { status: 'closed' }, 'user', 404],
    ["another user's visit", '/tasks/202/close', { status: 'closed' }, 'stranger', 404],
  ] as const) {
    void test(`a close of ${name} is refused with ${status}`, async () => {
      const answer = await (caller === 'user' ? call : stranger)('POST', url, sent);
      assert.equal(answer.status, status);
      const listed = (await (await fetch(`${server.origin}${CLOSED_VISITS_PATH}`)).json()) as { closed: Json[] };
      assert.ok(listed.closed.every((c) => c.id !== 202));
    });
  }
});

// The demo screens whose lists these routes serve, by module.
const SERVED_SCREENS = ['visits', 'visit_board', 'visit_rows', 'visits_archived'];

/** Every remote of a screen: its own, its menus' and tabs', and its sheets'. */
function remotesOf(value: unknown, found: Json[] = []): Json[] {
  // The recursion passes one found array along, so matches from all depths end up in a single
  // list, in the order they are met.
  if (Array.isArray(value)) value.forEach((v) => remotesOf(v, found));
  else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      // A remote with an api is taken whole and not searched further; one without it is walked
      // like any other value.
      if (key === 'remote' && entry !== null && typeof entry === 'object' && 'api' in entry) found.push(entry as Json);
      else remotesOf(entry, found);
    }
  }
  return found;
}

void describe('the demo screens the visit lists serve', () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;
  const screens = (
    JSON.parse(readFileSync(path.join(HOME_FIXTURES, 'v3.json'), 'utf8')) as { data: Json[] }
  ).data.filter((s) => SERVED_SCREENS.includes(String(s.module)));
  // What the app would put in each template word, for the user's first visit on a phone.
  const words: Record<string, string> = {
    'TAB_INPUT|auto_id': 'planned',
    OFFSET: '15',
    LIMIT: '15',
    CARD_INDEX: '2',
    CALENDAR_SELECTED_DATE: TODAY,
    '$.auto_id': '201',
    FILTER_ID: '31',
  };
  // A word missing from the table becomes empty text: {{LIMIT}} gives 15, while an unlisted
  // {{SEARCH}} would give nothing.
  const fill = (text: string) => text.replace(/\{\{([^}]*)\}\}/g, (_all, word: string) => words[word] ?? '');

  before(async () => {
    // This suite has a server of its own, so visit 201 is still open here although the first suite
    // closed it.
    server = await startDevServer({ port: 0, routes: [moduleListRoutes, moduleRoutes], now: () => NOW });
    call = signedInCaller(server, 'demo-screens-user', DEMO_USER);
  });
  after(() => server.close());

  void test('the screens are all there', () => {
    // The filter above drops a missing module silently, so this check keeps the tests below from
    // passing over fewer screens.
    assert.deepEqual(screens.map((s) => s.module).sort(), [...SERVED_SCREENS].sort());
  });

  void test('every list remote of the screens is answered, the archive with 204', async () => {
    const answers: [string, number][] = [];
    for (const screen of screens) {
      // Only reads are sent, whatever the letter case of the method; a request such as the close
      // remote would change the visits.
      for (const remote of remotesOf(screen).filter((r) => String(r.method).toLowerCase() === 'get')) {
        const url = fill(String(remote.api));
        answers.push([url, (await call('GET', url.startsWith('/') ? url : `/${url}`)).status]);
      }
    }
    // Guards against a walk that finds too little, since the loop below passes on an empty list.
    assert.ok(answers.length >= 7, JSON.stringify(answers));
    for (const [url, status] of answers) assert.equal(status, url.startsWith('/visits/archived') ? 204 : 200, url);
  });

  void test("the board's bottom bar reads the board's own answer: one item counts, one is disabled, one hidden", async () => {
    const board = screens.find((s) => s.module === 'visit_board') as Json;
    const globals = (await call('GET', String((board.remote as Json).api))).body.data as Json[];
    const bottom = (board.screen_meta as { bottom: { data: Json[] } }).bottom;
    // The templates read "{{$.GLOBALS[n].key}}" over {"GLOBALS": the bound list}.
    const valueOf = (template: string) =>
      template.replace(/\{\{\$\.GLOBALS\[(\d+)\]\.(\w+)\}\}/g, (_all, n: string, key: string) => {
        // Only a missing entry or key turns into empty text. A count of 0 becomes the text 0, so
        // its item would still be shown.
        const value = globals[Number(n)]?.[key];
        return value === undefined ? '' : String(value);
      });
    const shown = bottom.data.map((item) => {
      const value = valueOf(String(item.value ?? ''));
      // An item is shown when its filled value has any text; with an empty value, its restriction
      // decides between disabled and hidden.
      if (value !== '') return [item.label, 'shown'];
      return [item.label, (item.restriction as Json | undefined)?.action === 'disable' ? 'disabled' : 'hidden'];
    });
    assert.deepEqual(shown, [
      ['Planned visits', 'shown'],
      ['Notes', 'shown'],
      ['Orders', 'disabled'],
      ['Route map', 'hidden'],
      ['Refresh', 'shown'],
    ]);
    // The first item's text must be the count of the entry at index 0, which the next check
    // identifies as the planned stage.
    assert.equal(valueOf(String(bottom.data[0].value)), String(globals[0].count));
    assert.equal(globals[0].value, 'planned');
  });

  void test('the close remote of a card reaches the close route with its body', async () => {
    const visits = screens.find((s) => s.module === 'visits') as Json;
    const [close] = (visits.remote_list as Json[]).filter((r) => r.name === 'close_visit');
    const remote = close.remote as Json;
    // The remote keeps its body as JSON text, so it is parsed before sending. The card's id is
    // filled with 201, the id of A&B Traders.
    const answer = await call('POST', fill(String(remote.api)), JSON.parse(String(remote.body)));
    assert.deepEqual([answer.status, answer.body.message], [200, 'A&B Traders is closed']);
  });
});
