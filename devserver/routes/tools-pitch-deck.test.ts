import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { PITCH_DECK_DEV_PATH, toolsPitchDeckRoutes } from './tools-pitch-deck';

const GENERATE = '/collections/leads/501/generate/7/pitch-deck';

void describe('pitch decks: the template pages and a generated PDF', () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [toolsPitchDeckRoutes] });
    call = signedInCaller(server, 'deck-user', '42');
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.origin}${PITCH_DECK_DEV_PATH}`, { method: 'DELETE' });
  });

  void test("lists a deck's pages in order; an unknown deck or a name like constructor is not found", async () => {
    const answer = await call('GET', '/templates/item/pitch-deck/7');
    assert.equal(answer.status, 200);
    assert.deepEqual(
      (answer.body.data as { page_id: number }[]).map((p) => p.page_id),
      [11, 12, 13],
    );
    for (const deck of ['99', 'constructor']) {
      assert.equal((await call('GET', `/templates/item/pitch-deck/${deck}`)).status, 404, deck);
    }
  });

  void test('generates the pages in the order sent and serves a PDF of them, a page each', async () => {
    const answer = await call('POST', GENERATE, { pages: [12, 13, 11] });
    assert.equal(answer.status, 200);
    const url = String(answer.body.url);
    assert.ok(url.startsWith(`${server.origin.replace(/\/$/, '')}${PITCH_DECK_DEV_PATH}/`));
    const file = await fetch(url);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    const text = Buffer.from(await file.arrayBuffer()).toString('latin1');
    assert.ok(text.startsWith('%PDF-'));
    assert.ok(text.indexOf('1. About us') < text.indexOf('2. Price list'));
    assert.ok(text.indexOf('2. Price list') < text.indexOf('3. Cover'));
    // A page each, of a size a phone fitting it to its width shows readably (an A4 page drew its text tiny).
    assert.deepEqual(
      [...text.matchAll(/\/MediaBox \[0 0 (\d+) (\d+)\]/gu)].map((m) => [Number(m[1]), Number(m[2])]),
      [
        [300, 400],
        [300, 400],
        [300, 400],
      ],
    );
    const log = (await (await fetch(`${server.origin}${PITCH_DECK_DEV_PATH}`)).json()) as { generated: unknown[] };
    assert.deepEqual(log.generated, [
      { id: '1', userId: '42', collection: 'leads', recordId: '501', deckId: '7', pages: [12, 13, 11] },
    ]);
  });

  const refusals: Array<[string, string, unknown, number]> = [
    ['no pages', GENERATE, { pages: [] }, 422],
    ['a page of another deck', GENERATE, { pages: [11, 21] }, 422],
    ['a page twice', GENERATE, { pages: [11, 11] }, 422],
    ['the required page left out', GENERATE, { pages: [12] }, 422],
    ['an unknown customer', '/collections/leads/999/generate/7/pitch-deck', { pages: [11] }, 404],
    ['an unknown deck', '/collections/leads/501/generate/99/pitch-deck', { pages: [11] }, 404],
  ];
  for (const [what, url, body, status] of refusals) {
    void test(`refuses a generation with ${what}`, async () => {
      assert.equal((await call('POST', url, body)).status, status);
    });
  }

  void test('refuses a caller without a session, a plain body, and an unknown file', async () => {
    assert.equal((await call('GET', '/templates/item/pitch-deck/7', undefined, 'nobody')).status, 401);
    assert.notEqual((await plainCall(server.origin, 'deck-user', 'POST', GENERATE, { pages: [11] })).status, 200);
    assert.equal((await fetch(`${server.origin}${PITCH_DECK_DEV_PATH}/1.pdf`)).status, 404);
  });
});
