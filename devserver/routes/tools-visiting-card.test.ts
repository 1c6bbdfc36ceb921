import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { toolsVisitingCardRoutes, VISITING_CARD_DEV_PATH, VISITING_CARD_PAGE_PATH } from './tools-visiting-card';

void describe('visiting cards of the local server', () => {
  let server: RunningDevServer;
  let demo: ReturnType<typeof signedInCaller>;
  let admin: ReturnType<typeof signedInCaller>;
  let other: ReturnType<typeof signedInCaller>;
  const upload = () => `${server.origin}/__dev/uploads/3f2a/card.jpg`;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [toolsVisitingCardRoutes] });
    demo = signedInCaller(server, 'demo-token', '17');
    admin = signedInCaller(server, 'admin-token', '23');
    other = signedInCaller(server, 'other-token', '201');
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.origin}${VISITING_CARD_DEV_PATH}`, { method: 'DELETE' });
  });

  void test("generates the user's own card and answers its link, which serves the card's page", async () => {
    const answer = await demo('GET', '/users/17/visit-card/link?generate=1');
    const link = `${server.origin}${VISITING_CARD_PAGE_PATH}17`;
    assert.deepEqual(answer, { status: 200, body: { status: 200, message: 'Visiting card link', record: { link } } });
    const page = await fetch(link);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Demo User.*Field Sales Executive/s);
  });

  for (const [caller, id, status] of [
    ['the demo user', '23', 403],
    ['the manager', '17', 200],
    ['the demo user', '999', 404],
  ] as const) {
    void test(`${caller} asking for user ${id}'s card gets ${status}`, async () => {
      const call = caller === 'the manager' ? admin : demo;
      assert.equal((await call('GET', `/users/${id}/visit-card/link?generate=1`)).status, status);
    });
  }

  for (const [caller, listed] of [
    ['the demo user', [17]],
    ['the manager', [23, 17, 201]],
  ] as const) {
    void test(`${caller} is listed the cards the role may see, the own first`, async () => {
      const call = caller === 'the manager' ? admin : demo;
      const answer = await call('GET', '/users/visit-card/people');
      assert.deepEqual(
        (answer.body.data as { user_id: number }[]).map((person) => person.user_id),
        listed,
      );
    });
  }

  void test('a profile without the details for a card gets an empty link and the reason', async () => {
    const answer = await other('GET', '/users/201/visit-card/link?generate=1');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.record, { link: '' });
    assert.match(String(answer.body.message), /designation and phone number/);
  });

  void test('without "generate" a card not made yet is not found', async () => {
    assert.equal((await demo('GET', '/users/17/visit-card/link')).status, 404);
    assert.equal((await fetch(`${server.origin}${VISITING_CARD_PAGE_PATH}17`)).status, 404);
  });

  void test("builds the token's own user's card from an uploaded photo", async () => {
    const answer = await other('POST', '/users/visit-card/generate/from-image', { front_image: upload() });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.message, 'Your visiting card was created from the photo');
    const kept = (await (await fetch(`${server.origin}${VISITING_CARD_DEV_PATH}`)).json()) as { cards: unknown[] };
    assert.deepEqual(kept.cards, [
      { userId: '201', link: `${server.origin}${VISITING_CARD_PAGE_PATH}201`, frontImage: upload() },
    ]);
  });

  for (const [name, body] of [
    ['an empty body', {}],
    ['an empty front image', { front_image: '' }],
    ['a photo from elsewhere', { front_image: 'https://elsewhere.example/__dev/uploads/1/card.jpg' }],
  ] as const) {
    void test(`refuses a save with ${name}`, async () => {
      assert.equal((await demo('POST', '/users/visit-card/generate/from-image', body)).status, 422);
    });
  }

  void test('refuses a plain body and a caller without a session', async () => {
    const plain = await plainCall(server.origin, 'demo-token', 'POST', '/users/visit-card/generate/from-image', {
      front_image: upload(),
    });
    assert.equal(plain.status, 400);
    const stranger = await fetch(`${server.origin}/3.4/users/17/visit-card/link?generate=1`, {
      headers: { 'bx-token': 'nobody' },
    });
    assert.equal(stranger.status, 401);
  });
});
