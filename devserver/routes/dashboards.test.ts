/*
 * Starts one development server with the dashboard, home and hierarchy routes and checks its
 * answers over real HTTP. The tests share that server, one signed-in caller and the server's log
 * of dashboard calls, which is emptied before each test so that positions and counts in it belong
 * to the running test alone. Graph checks go through small helpers that post a filter, insist on
 * status 200 and unpack the JSON text inside the answer. The tabular page is run in jsdom with its
 * requests passed on to the same server. The last group compares fixture files on disk with each
 * other and with the served preferences.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { JSDOM } from 'jsdom';

import { type RunningDevServer, startDevServer } from '../server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { DASHBOARD_CALLS_PATH, DASHBOARD_FIXTURES, type DashboardCall, dashboardRoutes } from './dashboards';
import { hierarchyRoutes } from './hierarchy';
import { HOME_FIXTURES, homeRoutes } from './home';

type Caller = ReturnType<typeof signedInCaller>;
/**
 * The server has to know this exact value: the page tests expect matched for it and unknown for
 * other-key.
 */
const API_KEY = 'demo-organisation-api-key';
// Wednesday 15 May 2024, 10:30 UTC: the server's "today" for undated graphs.
const NOW = Date.UTC(2024, 4, 15, 10, 30);

/**
 * Equal dates make a range of one day, not an empty one. Roles 7 and 9 are the ones the first
 * tab's meta offers.
 */
const DEFAULT_FILTER = { user_roles: [7, 9], hierarchy_id: 0, owner: 'all', from: '2024-05-15', to: '2024-05-15' };

/**
 * Shape of a number card after its text is parsed. The count is optional because a target without
 * a goal has none, and unknown because some figures are numbers (33) and others text ('6').
 */
interface Numbers {
  data: { label: string; count?: unknown }[];
  colors: string[];
}

void describe('the dashboards of the demo organisation', () => {
  let server: RunningDevServer;
  let asha: Caller;

  // Port 0 lets the system pick a free port, so the addresses below are built from server.origin.
  // The fixed clock keeps the undated graph's range the same on whatever day the tests run.
  before(async () => {
    // As index.ts orders them: the dashboards before the home's graph card and the hierarchy module.
    server = await startDevServer({ port: 0, routes: [dashboardRoutes, homeRoutes, hierarchyRoutes], now: () => NOW });
    // This has to follow the server's start, since the caller is made for that server. The user id
    // 17 is what the call log reports as userId, and the same user appears in the filters below.
    asha = signedInCaller(server, 'asha-token', '17');
  });
  after(() => server.close());
  // Hooks of this outer group run before the nested groups' tests too, so the page tests can also
  // expect their own calls first in the log.
  beforeEach(async () => {
    await fetch(`${server.origin}${DASHBOARD_CALLS_PATH}`, { method: 'DELETE' });
  });

  // An empty kind returns calls of every kind, in the order they were made. Reading the log adds
  // nothing to it and needs no token, so a plain fetch is enough.
  const calls = async (kind = ''): Promise<DashboardCall[]> =>
    ((await (await fetch(`${server.origin}${DASHBOARD_CALLS_PATH}?kind=${kind}`)).json()) as { calls: DashboardCall[] })
      .calls;
  // Only for filters that should be accepted: another status fails here with the server's answer
  // as the message. Tests of refused filters call asha directly instead.
  const graph = async (id: number, body: unknown) => {
    const answer = await asha('POST', `/dashboard/view/${id}?output=string`, body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body.records as Record<string, unknown>;
  };
  // The numbers field is JSON text inside a JSON answer, so it needs a second parse after the one
  // the caller has done.
  const numbers = async (id: number, body: unknown) => JSON.parse((await graph(id, body)).numbers as string) as Numbers;
  // Turns the card's list into a map from label to count, which drops the order and the colours.
  // An entry without a count becomes undefined, so a test that cares about a missing count reads
  // the list itself.
  const counts = (block: Numbers) => Object.fromEntries(block.data.map(({ label, count }) => [label, count]));

  void test('the preferences hold a tab with every filter switch and goals, a tabular tab and a bare tab', async () => {
    const answer = await asha('GET', '/dashboard/my/prefrences');
    assert.equal(answer.status, 200);
    const tabs = answer.body.records as Record<string, unknown>[];
    // The last column tells whether meta is there at all: the bare tab 13 leaves the key out, so a
    // client cannot count on it.
    assert.deepEqual(
      tabs.map((tab) => [tab.auto_id, tab.is_hierarchy, tab.is_users, tab.is_time_selection, tab.meta !== undefined]),
      [
        [11, 1, 1, 1, true],
        [12, 0, 0, 1, true],
        [13, 0, 0, 0, false],
      ],
    );
    assert.deepEqual(tabs[0].meta, {
      roles: [7, 9],
      is_owner: true,
      is_tabular: false,
      is_single_date: false,
      goals: [9],
      is_single_goal: true,
      is_goal_enabled: true,
    });
    assert.equal((tabs[1].meta as { is_tabular: boolean }).is_tabular, true);
    // One preferences request leaves exactly one entry, and the user id is noted as text.
    assert.deepEqual(
      (await calls()).map((call) => [call.kind, call.userId]),
      [['preferences', '17']],
    );
  });

  void test('every graph of every tab answers its own type, and the chart keeps its apostrophe label', async () => {
    const tabs = (await asha('GET', '/dashboard/my/prefrences')).body.records as {
      dashboards: { auto_id: number }[];
    }[];
    // The ids come from the preferences, not from a list in the test, so a card added to any tab
    // without a graph behind it fails in the helper, and one with a graph fails the comparison
    // below.
    const types: Record<number, unknown> = {};
    for (const id of tabs.flatMap((tab) => tab.dashboards.map((card) => card.auto_id)))
      types[id] = (await graph(id, DEFAULT_FILTER)).type;
    assert.deepEqual(types, {
      101: 'numbers',
      104: 'numbers_v2',
      103: 'echarts',
      102: 'list_graph',
      105: 'echarts',
      106: 'echarts',
      201: 'numbers',
      301: 'numbers_v2',
      302: 'echarts',
    });
    const chart = await graph(103, DEFAULT_FILTER);
    // Object.keys keeps the order of the answer, so this pins the sequence of the fields as well
    // as their names.
    assert.deepEqual(Object.keys(chart), ['id', 'report_name', 'type', 'output']);
    const { options } = JSON.parse(chart.output as string) as {
      options: { legend: { data: string[] }; series: { name: string; data: number[] }[] };
    };
    assert.deepEqual(options.legend.data, ["This month's visits", "Last month's visits"]);
    assert.equal(options.series[0].name, "This month's visits");
  });

  void test('the figures follow the posted filter, and each body is noted with its keys in order', async () => {
    // One weekday (factor 1 + 15 % 3 × 0.1 = 1) in Pune North: users 17, 201, 202, 204, 205 (role 7) and 203 (role 9).
    const day = { from: '2024-05-15', to: '2024-05-15' };
    // Each row gives a filter and only the labels it wants to check. In Pune North the five users
    // in the ranked list make 8 + 7 + 6 + 5 + 4 = 30 visits and user 203 adds 3, hence 33. Users
    // 17 and 201 make 6 + 8 = 14, which splits into 9 own leads and 5 assigned by others. Under
    // node 11 user 218 does not count, leaving 6 visits and one user.
    const table: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
      ['one territory', { ...day, territory: ['PUNE-N'] }, { Visits: 33, 'Active users': '6' }],
      ['its roles only', { ...day, territory: ['PUNE-N'], user_roles: [9] }, { Visits: 3, 'Active users': '1' }],
      ['two users', { ...day, users: [17, 201] }, { Visits: 14, 'Active users': '2' }],
      ['their own leads', { ...day, users: [17, 201], owner: 'self' }, { Visits: 9 }],
      ['centrally assigned', { ...day, users: [17, 201], owner: 'others' }, { Visits: 5 }],
      ['a node above', { ...day, hierarchy_id: 11, users: [17, 218] }, { Visits: 6, 'Active users': '1' }],
      // Tuesday the 14th: 6 × 1.2, rounded.
      ['two days', { from: '2024-05-14', to: '2024-05-15', users: [17] }, { Visits: 7 + 6 }],
    ];
    // The requests go out one after another, so the log keeps the table's order; sent together,
    // noted[1] below might be a different row. Strict equality also tells the number 33 from the
    // text '33'.
    for (const [name, body, expected] of table) {
      const got = counts(await numbers(101, body));
      for (const [label, count] of Object.entries(expected)) assert.equal(got[label], count, `${name}: ${label}`);
    }
    // Entry 1 is the row for role 9 alone: one user, one day, 3 visits. The noted body must equal
    // the posted one, with no defaults filled in.
    const noted = await calls('graph');
    assert.equal(noted.length, table.length);
    assert.deepEqual(noted[1].keys, ['from', 'to', 'territory', 'user_roles']);
    assert.deepEqual(noted[1].body, { ...day, territory: ['PUNE-N'], user_roles: [9] });
    assert.deepEqual(noted[1].figures, { users: 1, days: 1, visits: 3, orders: 1 });
  });

  // With today counted, 30 days back from 15 May start on 16 April: 15 days in April and 15 in
  // May. The empty key list shows that the dates are the server's own and are not written into the
  // noted body.
  void test('without dates a graph counts the 30 days up to today', async () => {
    await numbers(101, {});
    const [call] = await calls('graph');
    assert.deepEqual([call.keys, (call.figures as { days: number }).days], [[], 30]);
  });

  void test('the goal card shows the chosen period; without a goal the target has no count', async () => {
    const body = { from: '2024-05-15', to: '2024-05-15', users: [17] };
    // User 17 has 6 visits that day, and 6 of 4000 is 0.15 percent, which the card shows as 0%.
    // The goal and its period are sent together, since one without the other is refused.
    assert.deepEqual(counts(await numbers(104, { ...body, goal_id: 9, occurence_id: 40 })), {
      Target: 4000,
      Achieved: 6,
      Progress: '0%',
    });
    // Compared as a list and not through counts, because there a missing count and an undefined
    // one look alike. Without a goal the Progress entry is gone altogether.
    assert.deepEqual((await numbers(104, body)).data, [{ label: 'Target' }, { label: 'Achieved', count: 6 }]);
  });

  void test('the ranked list ranks the users in scope, with its styles and no prefix', async () => {
    // Same day and territory as the first row of the figures table, whose 33 visits include 3 from
    // user 203; that user is not among the five rows here.
    const list = await graph(102, { from: '2024-05-15', to: '2024-05-15', territory: ['PUNE-N'] });
    const rows = JSON.parse(list.output as string) as Record<string, unknown>[];
    assert.deepEqual(
      rows.map((row) => [row.rank, row.title, row.value]),
      [
        [1, 'Asha Rao', 8],
        [2, 'Nikhil Patil', 7],
        [3, 'Demo User', 6],
        [4, 'Ravi Kulkarni', 5],
        [5, "Sara D'Souza", 4],
      ],
    );
    // The prefix is tested with the in operator, so the key itself must be absent; a null or empty
    // prefix would fail.
    assert.deepEqual(
      [list.rank_icon, list.value_suffix, 'value_prefix' in list, list.header_subtitle],
      ['rank_badge.svg', ' visits', false, '2024-05-15 to 2024-05-15'],
    );
  });

  // Each row holds a name, a body and a pattern for the message. For 30 February the pattern
  // matters: Date.UTC would carry that day over to 1 March, and the range would then look like a
  // valid single day, so the refusal has to come from a calendar check.
  const refusals: Array<[string, Record<string, unknown>, RegExp]> = [
    ['a boolean hierarchy', { hierarchy_id: true }, /hierarchy_id/],
    ['an unknown node', { hierarchy_id: 999999 }, /no node/],
    ['roles as a text', { user_roles: '7,9' }, /user_roles/],
    ['an unknown owner', { owner: 'other' }, /owner/],
    ['one date alone', { from: '2024-05-01' }, /come together/],
    ['a start after the end', { from: '2024-05-10', to: '2024-05-01' }, /after/],
    ['no such day', { from: '2024-02-30', to: '2024-03-01' }, /calendar days/],
    ['a goal without its period', { goal_id: 9 }, /come together/],
    ['a period of another goal', { goal_id: 9, occurence_id: 50 }, /not a period/],
  ];
  // Registers one test per row, so a failure names its filter. The message is matched twice, in
  // the answer and in the log's refused field, which shows that refused calls are noted too.
  for (const [name, body, message] of refusals) {
    void test(`a graph filter with ${name} is refused with a message`, async () => {
      const answer = await asha('POST', '/dashboard/view/101?output=string', body);
      assert.equal(answer.status, 400);
      assert.match(String(answer.body.message), message);
      assert.match(String((await calls('graph'))[0].refused), message);
    });
  }

  void test("the home's own graph card is still the home's; a graph call needs a signed-in user", async () => {
    // The id weekly-visits is not one of the dashboards' own, and the call still succeeds although
    // the dashboard routes come first, so they have to let it pass on to the home.
    const home = await asha('POST', '/dashboard/view/weekly-visits', {});
    assert.equal(home.status, 200);
    assert.equal((await asha('POST', '/dashboard/view/999?output=string', {})).status, 404);
    // A plain fetch, because asha would send her own valid token. The address therefore spells out
    // the /3.4 prefix itself.
    const stranger = await fetch(`${server.origin}/3.4/dashboard/view/101?output=string`, {
      method: 'POST',
      headers: { 'bx-token': 'forged', 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(stranger.status, 401);
    // None of the three calls counts as a graph call: not the home's card, not the unknown id 999,
    // not the forged token.
    assert.deepEqual(await calls('graph'), []);
  });

  void test('the goals answer keeps its null period, as the server sends it', async () => {
    const answer = await asha('GET', '/reports/user/getGoals/target');
    const goals = answer.body.data as { auto_id: number; occurences: unknown[] }[];
    // The length 3 for goal 9 includes the null entry checked below, and goal 13 has an empty
    // list, so a client must cope with both.
    assert.deepEqual(
      goals.map((goal) => [goal.auto_id, goal.occurences.length]),
      [
        [9, 3],
        [12, 2],
        [13, 0],
      ],
    );
    assert.equal(goals[0].occurences[2], null);
  });

  void test('the users search answers at most 25, within its hierarchy, territories and roles, and is noted', async () => {
    // Type and limit are fixed here, while the query is appended as written, so its values must
    // already be encoded. An empty value such as roles= sets no restriction.
    const search = async (query: string) => {
      const answer = await asha('GET', `/dashboard/selectors/users?type=array&limit=25&${query}`);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      return ((answer.body.data as { records: { id: number }[] }).records ?? []).map((user) => user.id);
    };
    assert.equal((await search('search=&hierarchy_id=&territory=&roles=')).length, 25);
    // Territory and role apply together: of the six Pune North users only 203 has role 9.
    assert.deepEqual(await search('search=a&hierarchy_id=&territory=PUNE-N&roles=9'), [203]);
    assert.deepEqual(await search('search=sara&hierarchy_id=0&territory=&roles=7,9'), [205]);
    assert.deepEqual(await search('search=&hierarchy_id=160&territory=&roles='), [226, 227, 228]);
    // A code holding "&" arrives whole only when encoded.
    assert.deepEqual(await search('search=&hierarchy_id=&territory=HJW%26WKD,PUNE-W&roles=7'), [213, 214, 216, 217]);
    // Lower-case text finds the surname D'Souza, so the search ignores case and looks beyond the
    // first name.
    assert.deepEqual(await search(`search=${encodeURIComponent("d'souza")}&hierarchy_id=&territory=&roles=`), [205]);
    const noted = await calls('users');
    // Index 4 is the fifth search, the one with %26. The log holds it decoded as HJW&WKD; left
    // unencoded, the ampersand would have ended the territory value after HJW.
    assert.deepEqual(noted[4].query, {
      type: 'array',
      limit: '25',
      search: '',
      hierarchy_id: '',
      territory: 'HJW&WKD,PUNE-W',
      roles: '7',
    });
    assert.deepEqual(noted[4].ids, [213, 214, 216, 217]);
    const user = (await asha('GET', '/dashboard/selectors/users?type=array&limit=25&search=demo')).body.data as {
      records: Record<string, unknown>[];
    };
    // Pins the order of the user's fields as well as their names. The request above also leaves
    // out hierarchy, territory and roles entirely, which is accepted just like empty values.
    assert.deepEqual(Object.keys(user.records[0]), [
      'id',
      'first_name',
      'last_name',
      'role_id',
      'profile_pic',
      'isDel',
      'username',
      'designation',
      'business_unit',
      'type',
    ]);
  });

  void test('a users search with a bad value is refused', async () => {
    // Roles are separated by commas, so 7;9 is no valid list. In the last query type arrives
    // twice, because the address below already carries type=array.
    for (const query of ['limit=25&hierarchy_id=x', 'limit=25&roles=7;9', 'limit=0', 'type=object&limit=25']) {
      const answer = await asha('GET', `/dashboard/selectors/users?type=array&${query}`);
      assert.equal(answer.status, 400, query);
    }
  });

  void test("the dashboards' hierarchy lists every child, territories under a city, and searches them", async () => {
    // Reduces each node to label:type, so a failed comparison shows at once whether a name or a
    // level is wrong.
    const level = async (address: string) =>
      ((await asha('GET', address)).body.data as { id: number; label: string; type: string; code: string }[]).map(
        (node) => `${node.label}:${node.type}`,
      );
    assert.deepEqual(await level('/global/hierarchy/0'), ['West:zone', 'East:zone', 'South:zone']);
    // All 26 cities of Maharashtra, where the paged form answers 10.
    assert.equal((await level('/global/hierarchy/5')).length, 26);
    assert.deepEqual(await level('/global/hierarchy/11'), [
      'Pune North:territory',
      'Pune South:territory',
      'Pune East:territory',
      'Pune West:territory',
      'Hinjewadi & Wakad:territory',
    ]);
    assert.deepEqual(await level('/global/hierarchy/11?search=Nor'), ['Pune North:territory']);
    assert.deepEqual(await level('/global/hierarchy/11?search=%26'), ['Hinjewadi & Wakad:territory']);
    // Node 101 has no children, and the answer is an empty list, not an error.
    assert.deepEqual(await level('/global/hierarchy/101'), []);
    // One entry per call above, in the same order, with the parent as a number and the search text
    // decoded: %26 is noted as &. The count is what was answered after the search, so Nor gives 1
    // where the whole level gives 5.
    assert.deepEqual(
      (await calls('hierarchy')).map((call) => [call.parent, call.search, call.count]),
      [
        [0, '', 3],
        [5, '', 26],
        [11, '', 5],
        [11, 'Nor', 1],
        [11, '&', 1],
        [101, '', 0],
      ],
    );
  });

  void test("the hierarchy module's paged calls are still its own", async () => {
    // Same path as the full listing; only the paging parameters differ. Node 5 gives 10 of its 26
    // cities here, and node 11 gives nothing although the dashboards' form lists five territories.
    // The empty log at the end shows that the dashboard routes did not answer.
    const paged = await asha('GET', '/global/hierarchy/5?limit=10&offset=0&level_index=3');
    assert.equal((paged.body.data as unknown[]).length, 10);
    const cities = await asha('GET', '/global/hierarchy/11?limit=10&offset=0&level_index=3');
    assert.deepEqual(cities.body.data, []);
    assert.deepEqual(await calls('hierarchy'), []);
  });

  void test('a module reads its tabular dashboard record', async () => {
    const answer = await asha('GET', '/dashboard/tabular/territory-review');
    const [record] = answer.body.data as { cards: { label: string; option?: unknown }[]; tabular_data: unknown }[];
    // Compares the presence of option, not its content: the fourth card has no such key, so a
    // reader of the record must handle a card without a chart.
    assert.deepEqual(
      record.cards.map((card) => [card.label, card.option !== undefined]),
      [
        ['Visits by zone', true],
        ['Orders by month', true],
        ['Channel share', true],
        ['No chart here', false],
      ],
    );
    assert.ok(record.tabular_data);
    assert.equal((await asha('GET', '/dashboard/tabular/nothing')).status, 404);
  });

  void describe('the tabular page', () => {
    /** Opens the page as the app's web view does and waits until its script has settled. */
    const openPage = async (fragment: string, languages = ['en-IN']) => {
      const address = `${server.origin}/3.0#${fragment}`;
      // Fetch sends no fragment, so the server sees only /3.0. The page gets its route and tokens
      // from the url option given to jsdom below.
      const html = await (await fetch(address)).text();
      const dom = new JSDOM(html, {
        url: address,
        runScripts: 'dangerously',
        // The page's script runs while jsdom parses the HTML, so the languages and fetch must be
        // in place before that; set afterwards, they would come too late.
        beforeParse(window) {
          Object.defineProperty(window.navigator, 'languages', { value: languages });
          // The page asks for a path without a host, which Node's fetch cannot take, so the path
          // is resolved against the page's address first. The init object goes through unchanged,
          // and with it the token headers.
          (window as unknown as { fetch: typeof fetch }).fetch = (input, init) =>
            fetch(new URL(String(input), address), init);
        },
      });
      const status = () => dom.window.document.getElementById('tabular-status');
      // Each turn lets pending network work proceed. The wait ends when the script sets loaded or
      // error, or after 200 turns; in that last case the page is returned as it is and the test's
      // own assertions fail.
      for (let turn = 0; turn < 200 && status()?.getAttribute('data-state') === 'loading'; turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
      return dom;
    };
    // The order is stable: the script appends the user item and then the organisation item on each
    // update, and appending an existing element only moves it.
    const tokenStates = (dom: JSDOM) =>
      [...dom.window.document.querySelectorAll('#tabular-tokens li')].map((li) => [
        li.id,
        li.getAttribute('data-state'),
      ]);
    // Both values are encoded because the script splits at & and = before it decodes. Tab 12 and
    // dashboard 201 are the tabular pair from the preferences.
    const fragment = (token: string, key: string) =>
      `/external/dashboard/tabular/12/201?bx-token=${encodeURIComponent(token)}&x-bx-api-key=${encodeURIComponent(key)}`;

    void test('with both tokens it shows the table and that both matched, and takes them out of its address', async () => {
      const dom = await openPage(fragment('asha-token', API_KEY));
      const doc = dom.window.document;
      assert.deepEqual(tokenStates(dom), [
        ['token-user', 'matched'],
        ['token-organisation', 'matched'],
      ]);
      assert.equal(doc.getElementById('tabular-status')?.getAttribute('data-state'), 'loaded');
      assert.deepEqual(
        [...doc.querySelectorAll('#tabular-table th')].map((th) => th.textContent),
        ['Territory', 'City', 'Users', 'Visits this month', 'Orders'],
      );
      assert.equal(doc.querySelectorAll('#tabular-table tbody tr').length, 8);
      // Only the route is left in the hash; the part from the question mark on has been removed by
      // the script.
      assert.equal(dom.window.location.hash, '#/external/dashboard/tabular/12/201');
      const [load, table] = await calls();
      assert.deepEqual([load.kind, table.kind, table.tab, table.dashboard], ['tabularPage', 'tabular', '12', '201']);
      assert.deepEqual(table.tokens, { user: 'matched', organisation: 'matched' });
      // The request log keeps neither token.
      const logged = server.state.requests.filter((r) => r.path.startsWith('/3.0'));
      assert.deepEqual(
        logged.map((r) => r.path),
        ['/3.0', '/3.0/api/external/dashboard/tabular/12/201'],
      );
      // The whole log entry is turned into text, so a token would be found in any field of it, not
      // just in the path.
      assert.ok(logged.every((r) => !JSON.stringify(r).includes('asha-token') && !JSON.stringify(r).includes(API_KEY)));
    });

    // The last two columns are the expected states for user and organisation. Each token is judged
    // on its own: a forged user token does not stop the organisation's key from being matched.
    const cases: Array<[string, string, string, string, string]> = [
      ['no tokens', '', '', 'missing', 'missing'],
      ['a forged user token', 'forged', API_KEY, 'unknown', 'matched'],
      ['another key', 'asha-token', 'other-key', 'matched', 'unknown'],
    ];
    for (const [name, token, key, user, organisation] of cases) {
      void test(`with ${name} it shows no table and says which token failed`, async () => {
        const dom = await openPage(fragment(token, key));
        assert.deepEqual(tokenStates(dom), [
          ['token-user', user],
          ['token-organisation', organisation],
        ]);
        assert.equal(dom.window.document.getElementById('tabular-table'), null);
        // The page sends its request even with empty tokens, so there is an entry to read here,
        // and it must agree with what the page shows.
        assert.deepEqual((await calls('tabular'))[0].tokens, { user, organisation });
      });
    }

    void test('its texts follow a Hindi browser, and an address naming no dashboard asks for nothing', async () => {
      const dom = await openPage('/somewhere/else', ['hi-IN']);
      const doc = dom.window.document;
      assert.equal(doc.documentElement.lang, 'hi');
      assert.equal(doc.getElementById('tabular-status')?.textContent, 'पता किसी तालिका डैशबोर्ड का नाम नहीं देता।');
      // Only the page load is noted. The script stops at the unmatched route, before its fetch.
      assert.deepEqual(
        (await calls()).map((call) => call.kind),
        ['tabularPage'],
      );
    });

    void test('the page runs only its own script and the table answers other origins without cookies', async () => {
      const page = await fetch(`${server.origin}/3.0`);
      const policy = page.headers.get('content-security-policy') ?? '';
      assert.match(policy, /script-src 'nonce-[^']+'/);
      assert.match(policy, /default-src 'none'/);
      assert.equal(page.headers.get('referrer-policy'), 'no-referrer');
      // The two token headers are not on the list browsers send freely across origins, so they ask
      // first with OPTIONS. The origin null is what a sandboxed frame without an origin of its own
      // sends.
      const preflight = await fetch(`${server.origin}/3.0/api/external/dashboard/tabular/12/201`, {
        method: 'OPTIONS',
        headers: { origin: 'null', 'access-control-request-headers': 'bx-token,x-bx-api-key' },
      });
      assert.equal(preflight.status, 204);
      // A wildcard is enough because the page fetches with credentials omitted; browsers reject it
      // for requests that carry cookies.
      assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
      assert.equal(preflight.headers.get('access-control-allow-credentials'), null);
    });
  });

  void describe('the fixtures the home takes in', () => {
    type Json = Record<string, unknown>;
    const read = (folder: string, name: string) =>
      JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as { data: Json[] } & Json;
    // These files are read while the group is being set up, so a missing or malformed one fails
    // the group before its tests run.
    const cards = read(DASHBOARD_FIXTURES, 'home-cards.json');
    const screens = read(DASHBOARD_FIXTURES, 'v3-screens.json').data;
    const render = read(HOME_FIXTURES, 'render.json');
    const hidden = read(HOME_FIXTURES, 'v3.json').data;
    const section = cards.homeMenuSection as { uuid: string; body: { uuid: string; shortcut: Json }[] };

    void test('the home holds the section, the two modules and the dashboards tab once each, as they are written', () => {
      const home = render.data[0] as { menu: { uuid: string; body?: { uuid: string }[] }[] };
      // Flattens each menu's uuid and those of its body items into one list, so a duplicate is
      // found even if it sits in another menu.
      const uuids = home.menu.flatMap((menu) => [menu.uuid, ...(menu.body ?? []).map((item) => item.uuid)]);
      for (const uuid of [section.uuid, ...section.body.map((item) => item.uuid)])
        assert.equal(uuids.filter((taken) => taken === uuid).length, 1, uuid);
      assert.deepEqual(
        home.menu.find((menu) => menu.uuid === section.uuid),
        section,
      );
      for (const screen of screens) {
        assert.equal(screen.type, 'v3');
        // A filter, not a find, so that a second entry for the same module fails as well as a
        // differing one.
        assert.deepEqual(
          hidden.filter((entry) => entry.module === screen.module),
          [screen],
        );
      }
      const tab = cards.dashboardsTab as Json;
      const current = render.data.find((entry) => entry.key === 'dashboards') as Json;
      // The two tabs may differ in their three colours only. Both sides get the same undefined
      // keys, because strict comparison treats a missing key and an undefined one as different.
      assert.deepEqual(
        { ...tab, color: undefined, color_2: undefined, text_color: undefined },
        {
          ...current,
          color: undefined,
          color_2: undefined,
          text_color: undefined,
        },
      );
    });

    void test('each card opens a dashboard the preferences have, or a module the screens have', async () => {
      const tabs = (await asha('GET', '/dashboard/my/prefrences')).body.records as {
        auto_id: number;
        dashboards: { auto_id: number }[];
      }[];
      const modules = new Map(screens.map((screen) => [screen.module, screen]));
      for (const { shortcut } of section.body) {
        const opensModule = shortcut.type !== 'STATIC_SINGLE_DASHBOARD';
        if (opensModule) assert.ok(modules.has(shortcut.module), `no screen for ${String(shortcut.module)}`);
        // A shortcut to a module without canonical names no dashboard, so the module check above
        // is all it needs. One that has canonical goes on to the dashboard check too.
        if (opensModule && shortcut.canonical === undefined) continue;
        // Shortcuts hold their ids as text and the preferences as numbers, hence the conversion;
        // without it no tab would be found.
        const tab = tabs.find((t) => String(t.auto_id) === shortcut.canonical);
        assert.ok(
          tab?.dashboards.some((card) => String(card.auto_id) === shortcut.screen),
          JSON.stringify(shortcut),
        );
      }
      const layouts = screens.map((screen) => (screen.menu as { layout: string }[])[0].layout);
      assert.deepEqual(layouts, ['SINGLE_STATIC_DASHBOARD', 'TABULAR_DASHBOARD']);
      // The second screen is the tabular one, as the layouts just checked confirm. Its remote
      // address is called for real, so a fixture naming an address the server does not answer
      // fails here.
      const remote = (screens[1].menu as { remote: { api: string } }[])[0].remote.api;
      assert.equal((await asha('GET', remote)).status, 200);
    });
  });
});
