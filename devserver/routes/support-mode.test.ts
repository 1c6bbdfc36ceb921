/*
 * Starts one server for the whole suite and drives the support-mode endpoints over HTTP, checking
 * who may ask, grant and revoke and what the open apps are told. The cipher key is replaced before
 * each test, but the sessions live inside the server and are not reset. The tests therefore divide
 * the users: 3 keeps its fixture session, 8 must stay without one, 9 is granted and revoked, and 5
 * takes the timeframe and push cases. A test that changed 3 or 8 would upset the others.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { startDevServer } from '../server';
import { type DevServerState } from '../state';
import { pushRoutes } from './push';
import { supportModeRoutes } from './support-mode';

// Each user of these tests signs in with a token of their own.
const tokenOf = (userId: string) => `user-token-${userId}`;
const USERS = ['3', '5', '8', '9'];
const COMPANY = 'company-token-1';

interface Harness {
  origin: string;
  state: DevServerState;
  close(): Promise<void>;
}

// The whole server pipeline in front of this module and the push service it tells.
async function startHarness(): Promise<Harness> {
  // Port 0 lets the system pick a free port, so callers must use the returned origin. The push
  // routes are mounted too because a grant posts to this same server's push address and ignores a
  // failure there.
  const server = await startDevServer({ port: 0, routes: [supportModeRoutes, pushRoutes] });
  return { origin: server.origin, state: server.state, close: server.close };
}

void describe('support mode', () => {
  let h: Harness;
  let key: string;

  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => {
    key = SealedBody.makeSecretKey();
    h.state.cipherKeys.clear();
    h.state.sessionUsers.clear();
    for (const userId of USERS) {
      h.state.cipherKeys.set(tokenOf(userId), key);
      h.state.sessionUsers.set(tokenOf(userId), userId);
    }
  });

  // Sent by the user the body names, unless another token is given.
  async function sealed(method: string, path: string, body: Record<string, string>, token = tokenOf(body.user_id)) {
    const res = await fetch(`${h.origin}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'bx-token': token, 'company-token': COMPANY },
      body: JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(body), key) }),
    });
    const json = (await res.json()) as Record<string, unknown>;
    // Only a 200 carries its answer sealed under `response`; refusals such as 403, 404 or 422 are
    // plain JSON and are returned as they came.
    if (res.status === 200)
      return {
        status: 200,
        body: JSON.parse(SealedBody.openText(json.response as string, key)) as Record<string, unknown>,
      };
    return { status: res.status, body: json };
  }

  const status = (userId: string) => sealed('POST', '/3.4/company-support-mode/status', { user_id: userId });

  void test('a user of the fixture has a session open; any other has none', async () => {
    assert.equal((await status('3')).body.is_support_mode_active, 1);
    const other = await status('8');
    assert.equal(other.status, 200);
    assert.equal(other.body.is_support_mode_active, 0);
  });

  void test('a granted session is open until revoked; revoking again finds none', async () => {
    const granted = await sealed('POST', '/3.4/company-support-mode/allow', { user_id: '9', timeframe: '45' });
    assert.equal(granted.status, 200);
    assert.equal(granted.body.status, 200);
    assert.match(String((granted.body.data as Record<string, unknown>).support_id), /^SUP-/);
    assert.equal((await status('9')).body.is_support_mode_active, 1);
    // The development list is plain JSON and needs no token. The minutes are kept as the number 45
    // and come back as text.
    const sessions = (await (await fetch(`${h.origin}/__dev/support-mode`)).json()) as {
      user_id: string;
      timeframe: string;
    }[];
    assert.deepEqual(sessions.find((s) => s.user_id === '9')?.timeframe, '45');

    assert.equal((await sealed('POST', '/3.4/company-support-mode/revoke', { user_id: '9' })).body.status, 200);
    assert.equal((await status('9')).body.is_support_mode_active, 0);
    const again = await sealed('POST', '/3.4/company-support-mode/revoke', { user_id: '9' });
    assert.equal(again.status, 404);
  });

  // Both ends of the range are allowed, so 1 and 120 pass while 0 and 121 fail; the upper end is
  // the fixture's `maxTimeframe`. Text that is not one to four digits, including an empty value,
  // counts as 0 minutes and fails the lower bound.
  for (const [timeframe, expected] of [
    ['1', 200],
    ['120', 200],
    ['0', 422],
    ['121', 422],
    ['abc', 422],
    ['', 422],
  ] as const) {
    void test(`a grant of "${timeframe}" minutes is answered ${expected}`, async () => {
      assert.equal(
        (await sealed('POST', '/3.4/company-support-mode/allow', { user_id: '5', timeframe })).status,
        expected,
      );
    });
  }

  void test('a request without user_id is refused; one from an unknown user cannot be answered', async () => {
    // The token is given explicitly because the default is built from `user_id`, which this body
    // lacks: it would be user-token-undefined, which has no signed-in user, and the 422 would not
    // be reached.
    assert.equal((await sealed('POST', '/3.4/company-support-mode/status', { user: '3' }, tokenOf('3'))).status, 422);
    assert.equal((await sealed('POST', '/3.4/company-support-mode/status', { user_id: '3' }, 'stranger')).status, 401);
  });

  void test('a token with a key but no signed-in user is refused', async () => {
    h.state.cipherKeys.set('keyed-only', key);
    assert.equal(
      (await sealed('POST', '/3.4/company-support-mode/status', { user_id: '3' }, 'keyed-only')).status,
      401,
    );
  });

  void test('a grant and its revoke are pushed to the open apps, the grant with its session and minutes', async () => {
    const controller = new AbortController();
    const stream = await fetch(`${h.origin}/__dev/push/events`, { signal: controller.signal });
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    // Returns the `data` object of the next event, reading chunks until a line starting with
    // `data: ` turns up. The buffer is cut just after that line, so a second event from the same
    // chunk waits for the next call.
    const nextData = async (): Promise<Record<string, string>> => {
      for (;;) {
        const line = buffer.split('\n').find((l) => l.startsWith('data: '));
        if (line !== undefined) {
          buffer = buffer.slice(buffer.indexOf(line) + line.length);
          return (JSON.parse(line.slice(6)) as { data: Record<string, string> }).data;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    };
    try {
      const granted = await sealed('POST', '/3.4/company-support-mode/allow', { user_id: '5', timeframe: '2' });
      const supportId = (granted.body.data as Record<string, unknown>).support_id;
      assert.deepEqual(await nextData(), { category: 'support_access_enabled', supportId, duration: '2' });
      assert.equal((await sealed('POST', '/3.4/company-support-mode/revoke', { user_id: '5' })).status, 200);
      assert.deepEqual(await nextData(), { category: 'support_access_disabled' });
    } finally {
      // Runs even when an assertion fails, since the event stream would otherwise stay open past
      // the test.
      controller.abort();
    }
  });

  for (const action of ['status', 'allow', 'revoke']) {
    void test(`${action} for a user other than the token's own is refused and changes nothing`, async () => {
      const answer = await sealed(
        'POST',
        `/3.4/company-support-mode/${action}`,
        { user_id: '3', timeframe: '30' },
        tokenOf('8'),
      );
      assert.equal(answer.status, 403);
      assert.deepEqual(answer.body, { status: 403, message: 'A user can only change their own support mode' });
      // User 3 would be closed if the revoke had acted on the named user, and 8 would be open if
      // the grant had acted on the token's user.
      assert.equal((await status('3')).body.is_support_mode_active, 1);
      assert.equal((await status('8')).body.is_support_mode_active, 0);
    });
  }
});
