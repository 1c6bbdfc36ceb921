/*
 * Starts a dev server with just the home page data routes and checks them over HTTP: contact rows
 * asked for by a card's uuid, and a link page that records how each visit's tokens compare with
 * the known ones. One server and one signed-in token serve the whole suite, so the visit list and
 * request log carry over from test to test and the checks read the newest entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { homePageDataRoutes, LINK_PAGE_PATH, LINK_VISITS_PATH, type LinkVisit } from './home-page-data';

const CUSTOMERS = 'b7a1c2d3-0002-4e5f-9a8b-000000000002';
const LEADS = 'b7a1c2d3-0005-4e5f-9a8b-000000000005';
/**
 * Must equal the "api_key" text in organisation.json, or the first link page case is noted as
 * unknown instead of matched.
 */
const API_KEY = 'demo-organisation-api-key';

void describe('the home page data of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'home-data-user';
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [homePageDataRoutes] });
    call = signedInCaller(server, token, '41');
  });
  after(() => server.close());

  void test('a contact card gets the rows kept for its body uuid, in the answer the app stores', async () => {
    // The route reads only the uuid; "collection" and "limit" do not shape the answer, which is
    // the whole stored list.
    const answer = await call('POST', '/app-studio/get-dynamic-home-data', {
      data: { uuid: LEADS, collection: 'leads', limit: 3 },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.uuid, LEADS);
    assert.equal(answer.body.status, 200);
    assert.deepEqual(
      (answer.body.data as Array<Record<string, unknown>>).map((row) => row.primary_field),
      ['Meera Joshi', 'Rahul Nair'],
    );
    const customers = await call('POST', '/app-studio/get-dynamic-home-data', { data: { uuid: CUSTOMERS } });
    assert.equal((customers.body.data as unknown[]).length, 6);
  });

  void test('a card the server has no rows for gets 204; bad bodies, plain bodies and strangers are refused', async () => {
    // "constructor" is a name plain objects inherit, so a bare lookup would find something and
    // answer 200; the empty uuid is turned away before the lookup.
    for (const uuid of ['no-such-card', 'constructor', '']) {
      assert.equal((await call('POST', '/app-studio/get-dynamic-home-data', { data: { uuid } })).status, 204, uuid);
    }
    assert.equal((await call('POST', '/app-studio/get-dynamic-home-data', { data: 'x' })).status, 400);
    assert.equal(
      (await plainCall(server.origin, token, 'POST', '/app-studio/get-dynamic-home-data', { data: { uuid: LEADS } }))
        .status,
      400,
    );
    assert.equal(
      (await call('POST', '/app-studio/get-dynamic-home-data', { data: { uuid: LEADS } }, 'stranger')).status,
      401,
    );
  });

  // The route stores a visit before it sends the page, so the last entry is the one just made, as
  // long as visits are awaited one at a time.
  const visit = async (query: string) => {
    const res = await fetch(`${server.origin}${LINK_PAGE_PATH}${query}`);
    assert.equal(res.status, 200);
    const html = await res.text();
    const visits = (await (await fetch(`${server.origin}${LINK_VISITS_PATH}`)).json()) as LinkVisit[];
    return { html, visit: visits[visits.length - 1] };
  };

  for (const [query, bx, company] of [
    [`?from=home&bx-token=${token}&company-token=${API_KEY}`, 'matched', 'matched'],
    ['?from=home', 'missing', 'missing'],
    [`?from=home&bx-token=forged-token&company-token=other-key`, 'unknown', 'unknown'],
    [`?bx-token=${token}`, 'matched', 'missing'],
  ] as const) {
    void test(`the link page notes ${query} as bx-token ${bx}, company-token ${company}`, async () => {
      const { html, visit: noted } = await visit(query);
      assert.deepEqual(noted.tokens, { 'bx-token': bx, 'company-token': company });
      assert.equal(noted.query['bx-token'], undefined);
      assert.ok(!html.includes(token) && !html.includes(API_KEY) && !html.includes('forged-token'));
      // The page reads as the organisation's guide, never as a report on the tokens.
      assert.doesNotMatch(html, /token|received|matches/i);
      // One matched token is not enough: the last case brings a known bx-token but no
      // company-token, and still gets the hint.
      assert.equal(html.includes('Open this guide from the app'), bx !== 'matched' || company !== 'matched');
    });
  }

  void test('the request log keeps the link page address without the tokens', async () => {
    await visit(`?from=home&bx-token=${token}&company-token=${API_KEY}`);
    // `visit` fetches the visit list after the page, so the log is narrowed to the page's path
    // before its newest entry is taken.
    const logged = server.state.requests.filter((r) => r.path === LINK_PAGE_PATH).at(-1);
    assert.equal(logged?.url, `${LINK_PAGE_PATH}?from=home&bx-token=[left out]&company-token=[left out]`);
    assert.deepEqual((logged?.notes.linkVisit as LinkVisit).query, { from: 'home' });
  });
});
