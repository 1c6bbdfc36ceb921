/*
 * Runs the server with the profile and metadata routes alone and speaks to it as the app does,
 * with sealed bodies. A test issues a token and sends a profile request sealed with the login key,
 * which hands over a cipher key pair; metadata requests with that token are then answered under
 * the pair's private key. That order matters, as a token without a kept key gets 401. The tests
 * share one server and look straight into its state, but each works with fresh tokens, so their
 * sessions do not mix.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { startDevServer } from '../server';
import { issue } from '../session-tokens';
import { loadSettings } from '../settings';
import { type DevServerState } from '../state';
import { profileAndMetadataRoutes } from './profile-and-metadata';

/**
 * Expected values come from the same fixture files the server loads, so editing a fixture does not
 * break a test that merely compares with it.
 */
const fixture = (...parts: string[]) =>
  JSON.parse(readFileSync(path.join(import.meta.dirname, '..', 'fixtures', ...parts), 'utf8')) as Record<
    string,
    unknown
  >;

interface Harness {
  /**
   * Has no trailing slash; the request paths bring their own.
   */
  origin: string;
  /**
   * The state the running routes use, so a test can both check what a request stored and switch a
   * setting for the next one.
   */
  state: DevServerState;
  close(): Promise<void>;
}

// The whole server pipeline in front of this module alone.
async function startHarness(): Promise<Harness> {
  const server = await startDevServer({ port: 0, routes: [profileAndMetadataRoutes] });
  return { origin: server.origin, state: server.state, close: server.close };
}

void describe('the profile request and the metadata of the demo organisation', () => {
  // Opens the profile request on the server and also seals its answer, since the client has no
  // agreed key of its own before sign-in.
  const loginKey = loadSettings().all.APP_LOGIN_EXCHANGE_KEY;
  const orgCode = fixture('organisation.json').unique_code as string;
  let h: Harness;

  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  // The field names are those of the profile request, so a pair can be spread straight into its
  // body.
  function keyPair() {
    const privateKey = SealedBody.makeSecretKey();
    return { private_key: privateKey, public_key: SealedBody.publicKeyOf(privateKey) };
  }

  // The random part keeps one test's kept key and session user from being found under another
  // test's token.
  function issuedToken(): string {
    const token = `token-${randomUUID()}`;
    issue(token, 'demo.user');
    return token;
  }

  // Sends a profile request and opens the answer. "sealWith" changes only the request's seal; a
  // good answer is still opened with the login key.
  async function profile(body: unknown, { query = '', sealWith = loginKey } = {}) {
    const res = await fetch(`${h.origin}/oauth/profile/v3${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(body), sealWith) }),
    });
    const json = (await res.json()) as Record<string, unknown>;
    // A refusal is read as plain JSON, with no "response" field to open.
    if (res.status !== 200) return { status: res.status, body: json };
    return {
      status: 200,
      body: JSON.parse(SealedBody.openText(json.response as string, loginKey)) as Record<string, unknown>,
    };
  }

  // Calls a metadata route for the token in the "bx-token" header. Only a POST carries a sealed
  // body, as fetch rejects a GET that has one.
  async function metadata(method: string, url: string, token: string, secretKey: string) {
    const res = await fetch(`${h.origin}${url}`, {
      method,
      headers: { 'content-type': 'application/json', 'bx-token': token },
      body: method === 'POST' ? JSON.stringify({ payload: SealedBody.sealText('{}', secretKey) }) : undefined,
    });
    const json = (await res.json()) as Record<string, unknown>;
    if (res.status !== 200) return { status: res.status, body: json };
    return {
      status: 200,
      body: JSON.parse(SealedBody.openText(json.response as string, secretKey)) as Record<string, unknown>,
    };
  }

  void test('a sign-in with an issued token answers the organisation on this server and keeps the cipher key', async () => {
    const token = issuedToken();
    const pair = keyPair();
    const answer = await profile({ token, org_code: orgCode, ...pair });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 200);
    const company = answer.body.company_info as Record<string, unknown>;
    // The fixture supplies the scheme and the route replaces the domain with this server's host,
    // so the two joined must give the origin exactly.
    assert.equal(`${company.scheme}${company.mobile_domain}`, h.origin);
    assert.equal(company.api_key, fixture('organisation.json').api_key);
    assert.equal((answer.body.user_info as Record<string, unknown>).username, 'demo.user');
    // 24 random bytes make 32 base64url characters, with no padding.
    assert.match(String(answer.body.jwt_token), /^[A-Za-z0-9_-]{32}$/);
    assert.equal(h.state.cipherKeys.get(token), pair.private_key);
    // The token now stands for the signed-in user, whom uploads and support mode act for.
    assert.equal(h.state.sessionUsers.get(token), String(fixture('user.json').id));
  });

  void test("the tracked user's profile is the demo user's, tracked live all day; the demo user is not tracked", async () => {
    const signedIn = async (username: string) => {
      const token = `token-${randomUUID()}`;
      // The name tied to the token here is what the route later looks up to choose the user's own
      // fields.
      issue(token, username);
      const answer = await profile({ token, org_code: orgCode, ...keyPair() });
      return { user: answer.body.user_info as Record<string, unknown>, id: h.state.sessionUsers.get(token) };
    };
    const tracked = await signedIn('demo.tracked');
    assert.deepEqual(
      [tracked.user.username, tracked.user.location_tracking, tracked.user.shift_start, tracked.user.shift_end],
      ['demo.tracked', 'live', '00:00:00', '23:59:59'],
    );
    // The id stays the demo user's, because the session is stored under the base record's id
    // whatever name signed in.
    assert.equal(tracked.id, String(fixture('user.json').id));
    const demo = await signedIn('demo.user');
    assert.equal(demo.user.location_tracking, undefined);
    assert.equal(demo.user.first_name, tracked.user.first_name);
  });

  void test('the face user is the demo user under their own name, in the organisation that asks for a face photo', async () => {
    const signedIn = async (username: string) => {
      const token = `token-${randomUUID()}`;
      issue(token, username);
      const answer = await profile({ token, org_code: orgCode, ...keyPair() });
      return {
        user: answer.body.user_info as Record<string, unknown>,
        company: answer.body.company_info as Record<string, unknown>,
        id: h.state.sessionUsers.get(token),
      };
    };
    const face = await signedIn('demo.face');
    assert.deepEqual(
      [face.user.username, face.user.profile_pic, face.company.is_face_recognition],
      ['demo.face', '', 1],
    );
    // The same person and organisation otherwise: the photo is taken for the demo user's id.
    assert.equal(face.id, String(fixture('user.json').id));
    // The face user's organisation fields are laid over the demo organisation, so those not
    // overridden, such as the code, stay the same.
    assert.equal(face.company.unique_code, orgCode);
    // The name passed as the last argument tells which user failed.
    for (const other of ['demo.user', 'demo.tracked'])
      assert.notEqual((await signedIn(other)).company.is_face_recognition, 1, other);
  });

  // Each demo user: their tracking, and whether their organisation follows up finished calls.
  for (const [username, tracking, recordsCalls] of [
    ['demo.user', undefined, 1],
    ['demo.tracked', 'live', 1],
    ['demo.basic', 'basic', 1],
  ] as const) {
    void test(`${username} signs in as the demo user, tracked ${String(tracking)}, calls followed up ${recordsCalls}`, async () => {
      const token = `token-${randomUUID()}`;
      issue(token, username);
      const answer = await profile({ token, org_code: orgCode, ...keyPair() });
      const user = answer.body.user_info as Record<string, unknown>;
      const organisation = answer.body.company_info as Record<string, unknown>;
      // The last value is undefined because the route takes a user's "organisation" overrides out
      // of the profile and merges them into the company instead.
      assert.deepEqual(
        [user.username, user.first_name, user.location_tracking, user.organisation],
        [username, 'Demo', tracking, undefined],
      );
      assert.equal(organisation.is_call_logs_recording, recordsCalls);
      assert.equal(organisation.unique_code, orgCode);
      assert.equal(h.state.sessionUsers.get(token), String(fixture('user.json').id));
    });
  }

  void test('a refresh with a new pair replaces the kept key', async () => {
    const token = issuedToken();
    await profile({ token, org_code: orgCode, ...keyPair() });
    // A second pair for the same token. The key is replaced because every accepted profile request
    // stores its key; "type=refresh" only changes the answer's message.
    const next = keyPair();
    const answer = await profile({ token, org_code: orgCode, ...next }, { query: '?type=refresh' });
    assert.equal(answer.body.status, 200);
    assert.equal(h.state.cipherKeys.get(token), next.private_key);
  });

  // Bodies are built by functions so that tokens and keys are made when the test runs, not when
  // the table is read. In the mismatched pair, "public_key" comes after the spread and so replaces
  // the right one. The route checks the seal, the token, the organisation code and then the pair,
  // which is why each row is valid up to the point it tests.
  for (const [name, make, seal, status] of [
    [
      'a token this server did not issue',
      () => ({ token: 'never-issued', org_code: orgCode, ...keyPair() }),
      'login',
      401,
    ],
    ['another organisation code', () => ({ token: issuedToken(), org_code: 'OTHER', ...keyPair() }), 'login', 401],
    [
      "a public key that is not the private key's",
      () => ({ token: issuedToken(), org_code: orgCode, ...keyPair(), public_key: keyPair().public_key }),
      'login',
      400,
    ],
    ['no key pair', () => ({ token: issuedToken(), org_code: orgCode }), 'login', 400],
    ['a body sealed with another key', () => ({ token: issuedToken(), org_code: orgCode, ...keyPair() }), 'other', 400],
  ] as const) {
    void test(`a profile request with ${name} is refused with ${status} and hands over no key`, async () => {
      const body = make();
      const answer = await profile(body, { sealWith: seal === 'login' ? loginKey : SealedBody.makeSecretKey() });
      assert.equal(answer.status, status);
      assert.equal(answer.body.status, status);
      assert.equal(typeof answer.body.message, 'string');
      // The route stores the key only after all its checks, so a refused request leaves no entry
      // for the token.
      assert.equal(h.state.cipherKeys.has(String(body.token)), false);
    });
  }

  // Each row names a route and the fixture its answer must equal in full.
  for (const [method, url, file] of [
    ['GET', '/3.4/profile/role?type=json', 'roles.json'],
    ['GET', '/3.4/app-studio/render?role=7', 'app-studio-render.json'],
    ['GET', '/3.4/app-studio/v3', 'app-studio-v3.json'],
    ['GET', '/3.4/global/forms?is_meta=true&ver=3', 'forms.json'],
    ['GET', '/3.4/global/activities/with-hierarchy', 'forms-with-hierarchy.json'],
    ['GET', '/3.4/calendar/presence/MTD', 'attendance.json'],
    ['POST', '/3.4/quor-app-dialogs/list', 'trigger-dialogs.json'],
  ] as const) {
    void test(`${method} ${url} answers its fixture sealed with the signed-in key, and 401 to anyone else`, async () => {
      const token = issuedToken();
      const pair = keyPair();
      // Hands over the key first; without this the metadata request would be refused like the
      // stranger's.
      await profile({ token, org_code: orgCode, ...pair });
      assert.deepEqual(await metadata(method, url, token, pair.private_key), {
        status: 200,
        body: fixture('metadata', file),
      });
      // A key the server holds for another token does not help: the unknown token alone leads to
      // 401.
      const stranger = await metadata(method, url, 'stranger', pair.private_key);
      assert.equal(stranger.status, 401);
      assert.equal(stranger.body.status, 401);
    });
  }

  void test('with engagement turned off the trigger dialog list is served empty', async () => {
    const token = issuedToken();
    const pair = keyPair();
    await profile({ token, org_code: orgCode, ...pair });
    // The route reads this switch on each request, so it takes effect without a restart.
    h.state.engagement = false;
    try {
      const answer = await metadata('POST', '/3.4/quor-app-dialogs/list', token, pair.private_key);
      // Only "record" is replaced by an empty list; the other fields of the fixture must come
      // through unchanged.
      assert.deepEqual(answer.body, { ...fixture('metadata', 'trigger-dialogs.json'), record: { data: [] } });
    } finally {
      // The server is shared, so the switch goes back even when the assertion fails; otherwise
      // later tests would run with engagement off.
      h.state.engagement = true;
    }
  });

  void test('the language pack follows the locale; an unknown locale is not found', async () => {
    const token = issuedToken();
    const pair = keyPair();
    await profile({ token, org_code: orgCode, ...pair });
    const packs = fixture('metadata', 'language-packs.json');
    for (const locale of ['en', 'hi']) {
      const answer = await metadata('GET', `/3.4/app-studio/v3/lang/${locale}`, token, pair.private_key);
      assert.equal(answer.body.status, 200);
      // The route wraps the bare pack from the fixture in "data" and adds the status itself.
      assert.deepEqual(answer.body.data, packs[locale]);
    }
    assert.equal((await metadata('GET', '/3.4/app-studio/v3/lang/fr', token, pair.private_key)).status, 404);
    // "constructor" is inherited by ordinary objects, so a plain lookup would find a function and
    // answer 200. The route accepts only the fixture's own keys, which makes this an unknown
    // locale like "fr".
    assert.equal((await metadata('GET', '/3.4/app-studio/v3/lang/constructor', token, pair.private_key)).status, 404);
  });
});
