/*
 * Checks the home routes from two sides: what a running server answers to a signed-in token, and
 * what the fixture files hold. Served answers arrive sealed, so `call` opens them with the key
 * stored for the token before they are compared with the fixtures. The fixture checks tie the
 * home's cards to the forms, contact rows and tabs they name, so a card left pointing nowhere
 * fails here. The engagement switch is shared server state, and the test that turns it off has to
 * turn it on again.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { HOME_FIXTURES, homeRoutes, withOrigin, withTabScreens } from './home';

/**
 * The fields are optional because the fixtures are cast to these shapes, not validated; an absent
 * field has to show up as a failed assertion.
 */
interface Item {
  uuid?: string;
  module_type?: string;
  card_layout?: { size?: string };
  shortcut?: Record<string, string | undefined>;
}
interface Menu {
  uuid?: string;
  is_header?: boolean;
  body?: Item[];
}
interface Screen {
  uuid?: string;
  menu?: Menu[];
  action_buttons?: {
    second_button?: { buttons?: Array<{ label?: string; icon?: string; action?: Record<string, string> }> };
  };
}

/**
 * Reads the file as stored, with origin marks unreplaced and "v3" tabs not yet joined to their
 * screens, and parses it afresh on each call.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(path.join(HOME_FIXTURES, name), 'utf8')) as Record<string, unknown>;

void describe('the home configuration of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'home-user';
  let secretKey: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [homeRoutes] });
    secretKey = SealedBody.makeSecretKey();
    // Storing a cipher key under the token is all the sign-in these routes need; the same key
    // later opens the answers.
    server.state.cipherKeys.set(token, secretKey);
  });
  after(() => server.close());

  async function call(method: string, url: string, bxToken: string) {
    const res = await fetch(`${server.origin}${url}`, { method, headers: { 'bx-token': bxToken } });
    const json = (await res.json()) as Record<string, unknown>;
    // Only a 200 is opened. A refusal is returned as it came, since a stranger has no key to open
    // it with.
    if (res.status !== 200) return { status: res.status, body: json };
    return { status: 200, body: JSON.parse(SealedBody.openText(json.response as string, secretKey)) as unknown };
  }

  for (const [method, url, file] of [
    ['GET', '/3.4/app-studio/render?role=7', 'render.json'],
    ['GET', '/3.4/app-studio/v3', 'v3.json'],
    ['POST', '/3.4/dashboard/view/weekly-visits?output=string', 'graph-weekly-visits.json'],
  ] as const) {
    void test(`${method} ${url} answers its fixture sealed for the signed-in user, and 401 to anyone else`, async () => {
      // render.json keeps its "v3" tabs without their screens, so the expected value goes through
      // the same join the route makes when it is mounted.
      const expected = file === 'render.json' ? withTabScreens(fixture(file), fixture('v3.json')) : fixture(file);
      // The route replaces origin marks only in the render answer, so the other two cases hold
      // while their fixtures contain no such mark.
      assert.deepEqual(await call(method, url, token), { status: 200, body: withOrigin(expected, server.origin) });
      assert.equal((await call(method, url, 'stranger')).status, 401);
    });
  }

  void test('a "v3" tab is served with its screen, the tab\'s own fields kept', async () => {
    const answer = await call('GET', '/3.4/app-studio/render', token);
    const tabs = (answer.body as { data: Array<Record<string, unknown>> }).data;
    const visits = tabs.find((tab) => tab.type === 'v3');
    const screen = (fixture('v3.json').data as Array<Record<string, unknown>>).find((s) => s.uuid === visits?.uuid);
    assert.ok(screen, 'the tab names a stored screen');
    assert.deepEqual(visits?.menu, screen.menu);
    assert.deepEqual(visits?.screen_meta, screen.screen_meta);
    // The tab is spread over the screen, so where both have a field the tab's value wins.
    assert.equal(visits?.position, 'bottom');
    // A tab whose uuid matches no stored screen passes through unchanged.
    assert.deepEqual(withTabScreens({ data: [{ type: 'v3', uuid: 'x-1' }] }, { data: [] }), {
      data: [{ type: 'v3', uuid: 'x-1' }],
    });
  });

  void test('a graph the home does not hold is not found', async () => {
    assert.equal((await call('POST', '/3.4/dashboard/view/other?output=string', token)).status, 404);
  });

  void test('the home has four bottom tabs, hidden "v3" screens and a graph card whose graph is served', () => {
    const screens = fixture('render.json').data as Array<Record<string, unknown>>;
    assert.deepEqual(
      screens.filter((s) => s.position === 'bottom').map((s) => s.type),
      ['page', 'v3', 'connect', 'static'],
    );
    const hidden = fixture('v3.json').data as Array<Record<string, unknown>>;
    assert.ok(hidden.every((s) => s.type === 'v3'));
    assert.match(JSON.stringify(screens), /"graph_id":"weekly-visits"/);
  });

  void test('the weekly-visits graph answers chart options in the server chart format', () => {
    const records = fixture('graph-weekly-visits.json').records as Record<string, unknown>;
    assert.equal(records.type, 'echarts');
    const { options } = JSON.parse(records.output as string) as { options: Record<string, unknown> };
    assert.deepEqual(
      (options.series as Array<Record<string, unknown>>).map((s) => s.type),
      ['bar'],
    );
  });

  void test('with engagement turned off, no "user_guide" list is served at any depth; turned on, they are back', async () => {
    // Counts by splitting: a text with two occurrences falls into three pieces, and three less one
    // is two.
    const guides = (body: unknown) => JSON.stringify(body).split('"user_guide"').length - 1;
    const put = (on: unknown) =>
      fetch(`${server.url}__dev/engagement`, {
        method: 'PUT',
        body: JSON.stringify({ on }),
        headers: { 'content-type': 'application/json' },
      });
    assert.equal((await put('yes')).status, 400);
    assert.equal((await put(false)).status, 204);
    // The switch goes back on even when a check fails, so later tests do not meet answers stripped
    // of their guides.
    try {
      for (const url of ['/3.4/app-studio/render', '/3.4/app-studio/v3']) {
        assert.equal(guides((await call('GET', url, token)).body), 0, url);
      }
    } finally {
      assert.equal((await put(true)).status, 204);
    }
    // Shows that the zero counts above came from the switch and not from a fixture that has no
    // guides.
    assert.ok(guides((await call('GET', '/3.4/app-studio/render', token)).body) > 0);
  });

  void test('links to the organisation pages name the server itself', async () => {
    const answer = await call('GET', '/3.4/app-studio/render', token);
    const text = JSON.stringify(answer.body);
    assert.ok(!text.includes('{{ORIGIN}}'));
    assert.ok(text.includes(`"link":"${server.origin}/org-pages/visit-guide?from=home"`));
  });

  void test('the home tab holds sections of card runs, a form card per fixture form, navigate, link and contact cards', () => {
    const screens = fixture('render.json').data as Screen[];
    const [home] = screens;
    const items = (home.menu ?? []).flatMap((m) => m.body ?? []);
    const headers = (home.menu ?? []).filter((m) => m.is_header === true);
    assert.ok(headers.filter((m) => (m.body ?? []).length > 0).length >= 2);

    const sizes = items.map((item) => item.card_layout?.size);
    // An item without a size joins as an empty text, so "card_33,,card_33,card_33" does not match:
    // the three thirds must be neighbours. Menus are flattened first, so a run may cross from one
    // menu into the next.
    assert.ok(sizes.join(',').includes('card_33,card_33,card_33'), 'a run of three thirds');
    assert.ok(sizes.includes('card_66'));

    const formsDir = path.join(HOME_FIXTURES, '..', 'forms');
    // Forms come from two places, the list in forms.json and one file per "*.form.json"; both are
    // needed to know which cards the home must have.
    const listed = (
      JSON.parse(readFileSync(path.join(formsDir, 'forms.json'), 'utf8')) as {
        data: Array<Record<string, unknown>>;
      }
    ).data;
    const files = readdirSync(formsDir)
      .filter((name) => name.endsWith('.form.json'))
      .map((name) => JSON.parse(readFileSync(path.join(formsDir, name), 'utf8')) as Record<string, unknown>);
    // A call log is filed from a call, never started from a card.
    const codes = [...listed, ...files]
      .filter((form) => form.sub_type !== 'call_log')
      .map((form) => form.canonical_name as string)
      .sort();
    const started = items
      .filter((item) => item.shortcut?.module === 'SYSTEM_ACTION' && item.shortcut.type === 'FORM_TASK')
      .map((item) => item.shortcut?.canonical ?? '')
      .sort();
    // Both lists are sorted, so card order is free, but duplicates count: a form without a card
    // fails, and so does a second card for the same form.
    assert.deepEqual(started, codes);

    const navigate = items.find((item) => item.shortcut?.module === 'navigate')?.shortcut;
    const target = screens.find((s) => s.uuid === navigate?.tab);
    assert.ok(target && target !== home, 'navigate names another tab');
    // The screens are read straight from render.json, so the target tab must carry this menu
    // there; one held only in v3.json would not be found.
    assert.ok((target.menu ?? []).some((m) => m.uuid === navigate?.header));
    assert.ok(navigate?.section);

    const link = items.find((item) => item.shortcut?.module === 'link')?.shortcut;
    assert.equal(link?.open_in, 'webview');
    // The mark is still in place because the fixture is read from disk; the server's origin is
    // written in when the configuration is served.
    assert.ok(String(link?.link).startsWith('{{ORIGIN}}/org-pages/'));

    const contacts = items.filter((item) => item.module_type === 'contacts');
    assert.ok(contacts.length >= 2);
    const rows = JSON.parse(readFileSync(path.join(HOME_FIXTURES, 'contact-data.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    // A contact card whose uuid has no entry here would get 204 from the contact data route
    // instead of rows.
    for (const card of contacts) assert.ok(Object.hasOwn(rows, card.uuid ?? ''), card.uuid);

    const group = home.action_buttons?.second_button?.buttons ?? [];
    // Only the first two buttons and their order are fixed; others may follow them.
    assert.deepEqual(
      group.slice(0, 2).map((b) => [b.label, b.icon, b.action?.module, b.action?.type]),
      [
        ['Sync now', 'sync', 'SYSTEM_ACTION', 'SYNC_SCREEN'],
        ['Logout', 'logout', 'SYSTEM_ACTION', 'LOGOUT'],
      ],
    );
  });
});
