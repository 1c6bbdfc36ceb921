/*
 * Asks the holiday check over HTTP for fixture dates, ordinary days, malformed dates and callers
 * without a session. The second test reads the same fixture file the routes load, so dates added
 * there are covered without a change here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller, signedInCaller } from '../test-support/sealed-test-call';
import { holidayCalendarRoutes, holidayFixtureFile } from './holiday-calendar';

const check = (date: string) => `/hr/holiday-calendar/me/${date}/check`;

void describe("the signed-in user's holiday check", () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [holidayCalendarRoutes] });
    call = signedInCaller(server, 'holiday-user', '42');
  });
  after(() => server.close());

  void test('a fixture date answers its holiday, sealed; the date asked is noted', async () => {
    const answer = await call('GET', check('2026-03-04'));
    assert.deepEqual(answer, {
      status: 200,
      body: { status: 200, message: 'Holiday', data: { date: '2026-03-04', name: 'Holi', type: 'public' } },
    });
    // The route notes the date once it has passed validation, so a refused date leaves no such
    // note.
    assert.equal(server.state.requests.at(-1)?.notes.holidayDate, '2026-03-04');
  });

  void test('every date of the fixture calendar is a holiday', async () => {
    const { holidays } = JSON.parse(readFileSync(holidayFixtureFile, 'utf8')) as { holidays: { date: string }[] };
    // With an empty calendar the loop below would pass without checking anything.
    assert.ok(holidays.length > 0);
    for (const { date } of holidays) {
      const answer = await call('GET', check(date));
      assert.deepEqual([answer.status, (answer.body.data as { date: string }).date], [200, date]);
    }
  });

  void test('any other day has no content', async () => {
    // The neighbours of a holiday and its date a year earlier show that the whole date is
    // compared. 2028-02-29 is a real leap day, so it gets 204 and not 400.
    for (const date of ['2026-03-05', '2026-03-03', '2025-03-04', '2028-02-29']) {
      assert.deepEqual(await call('GET', check(date)), { status: 204, body: null }, date);
    }
  });

  void test('a date that is not a calendar day as YYYY-MM-DD is refused', async () => {
    // The first three fit the pattern or roll over: Date.UTC turns 2026-02-30 into 2 March, whose
    // month no longer matches. Month 13 becomes January 2027. The rest fail the pattern itself.
    for (const date of ['2026-02-30', '2027-02-29', '2026-13-01', '2026-3-4', '04-03-2026', 'today', 'constructor']) {
      const answer = await call('GET', check(date));
      assert.deepEqual([answer.status, answer.body.message], [400, 'The date must be a day as YYYY-MM-DD'], date);
    }
  });

  void test('a caller without a signed-in session is refused', async () => {
    assert.equal((await call('GET', check('2026-03-04'), undefined, 'nobody')).status, 401);
    // A token with a cipher key but no signed-in user.
    const key = SealedBody.makeSecretKey();
    // Stored straight in the server's state, the key belongs to a token that no user signed in
    // with.
    server.state.cipherKeys.set('key-only', key);
    const keyOnly = sealedCaller(
      () => server.origin,
      () => key,
      'key-only',
    );
    assert.equal((await keyOnly('GET', check('2026-03-04'))).status, 401);
  });
});
