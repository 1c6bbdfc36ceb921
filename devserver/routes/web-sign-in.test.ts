/*
 * Runs the sign-in pages in a bare Express app on a loopback port and walks through them as a
 * browser would: organisation code, first callback, credentials, token callback. Redirects are not
 * followed, so the tests can read each status and address. The password throttle gets a sleep that
 * only records the requested waits, which lets the delay rules be checked without waiting. Tokens
 * are looked up in the same in-process module that the routes issue them to.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import express from 'express';

import { PasswordThrottle } from '../password-throttle';
import { isIssued, usernameOf } from '../session-tokens';
import { loadSettings } from '../settings';
import { DevServerState } from '../state';
import { escapeHtml } from './html-page';
import type { DevServerContext } from './route-module';
import { demoOrganisationCode, sameSecret, webSignInRoutes } from './web-sign-in';

interface Running {
  url: string;
  host: string;
  /** The waits the password throttle asked for, in order. */
  waits: number[];
  close(): Promise<void>;
}

/**
 * Starts one server with known demo credentials, which the overrides can replace. Each call builds
 * its own throttle and state, so wrong guesses in one test don't slow another that has its own
 * server.
 */
async function serve(overrides: Partial<DevServerContext['settings']> = {}): Promise<Running> {
  let origin = '';
  const waits: number[] = [];
  const settings = { ...loadSettings(), demoUsername: 'demo.user', demoPassword: 'right-Pass_1', ...overrides };
  const passwordThrottle = new PasswordThrottle({
    // Resolves at once and notes the delay. The void drops the number that push returns, since a
    // sleep resolves to nothing.
    sleep: async (ms) => void waits.push(ms),
    firstDelayMs: 100,
    maxDelayMs: 1000,
  });
  const context: DevServerContext = {
    state: new DevServerState(),
    settings,
    // Read through a function because the port, and so the origin, is known only once the server
    // listens, after the routes are registered.
    origin: () => origin,
    passwordThrottle,
    now: () => 0,
  };
  const app = express();
  // As in the server: every body arrives as raw bytes.
  app.use(express.raw({ type: () => true }));
  webSignInRoutes(app, context);
  const server = http.createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  origin = `http://${host}`;
  return {
    url: origin,
    host,
    waits,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections that fetch keeps alive would otherwise hold up the close callback, and the
        // after hook with it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  redirect: 'manual' as const,
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A POST with a Host header of the caller's choosing, which fetch does not allow. */
function postWithHost(url: string, host: string, body: string): Promise<{ status: number; location: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', headers: { host, 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The body is discarded, but it must still be consumed for the response to end and free
        // its socket.
        res.resume();
        resolve({ status: res.statusCode ?? 0, location: String(res.headers.location ?? '') });
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

/**
 * Taken from the same function the routes use, so the tests follow the fixture when its code
 * changes.
 */
const CODE = demoOrganisationCode();
/**
 * Only org_code is checked by the routes; the other parameters are there to show that the query
 * survives unchanged into the form's address.
 */
const DEVICE_QUERY = `mac_address=d1&uuid=d1&imei=d1&sim_serial_no=9&device_model=Pixel%208&os_ver=14&app_ver=5.2.0&screen_w=390.0&screen_h=844.0&os=android&build=1&ip_address=unknown&fcm_token=&platform=brindlex&org_code=${CODE}`;

void describe('the web sign-in pages', () => {
  let server: Running;
  before(async () => {
    server = await serve();
  });
  after(() => server.close());

  void test('the organisation-entry page is a labelled form a browser test can fill', async () => {
    const res = await fetch(`${server.url}/oauth/organization`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    const html = await res.text();
    assert.match(html, /<h1>Sign in to your organisation<\/h1>/);
    assert.match(html, /<label for="org-code">Organisation code<\/label>/);
    assert.match(html, /<input id="org-code" name="org_code"/);
    assert.match(html, /<button id="submit" type="submit">/);
  });

  void test('the demo organisation code leads to the first callback with this server as the organisation', async () => {
    // The spaces around the code check that the route trims it before comparing.
    const res = await fetch(`${server.url}/oauth/organization`, form({ org_code: ` ${CODE} ` }));
    assert.equal(res.status, 303);
    assert.equal(
      res.headers.get('location'),
      `/oauth/callback/success?unique_code=${encodeURIComponent(CODE)}&scheme=http://&mobile_domain=${server.host}`,
    );
    // The location is a path without an origin, so the server's address is put in front.
    const callback = await fetch(`${server.url}${res.headers.get('location')}`);
    assert.equal(callback.status, 200);
    assert.equal(callback.headers.get('referrer-policy'), 'no-referrer');
  });

  void test("the first callback names this server's own address whatever Host the request gave", async () => {
    const answer = await postWithHost(
      `${server.url}/oauth/organization`,
      'attacker.example:443',
      new URLSearchParams({ org_code: CODE }).toString(),
    );
    assert.equal(answer.status, 303);
    // The domain has to come from the context's origin, so the Host header sent above must not
    // show up here.
    assert.equal(new URLSearchParams(answer.location.split('?')[1]).get('mobile_domain'), server.host);
  });

  void test('an unknown code shows the form again with the server message, the typed code escaped', async () => {
    const res = await fetch(`${server.url}/oauth/organization`, form({ org_code: '"><script>alert(1)</script>' }));
    assert.equal(res.status, 404);
    const html = await res.text();
    assert.match(html, /This organisation code is not known/);
    assert.ok(!html.includes('<script>'));
    // The typed text goes back into a value attribute, so the quote must be escaped as well as the
    // angle brackets, or it would end the attribute early.
    assert.ok(html.includes('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"'));
  });

  void test("the organisation's get-token page asks for username and password and posts back with its device parameters", async () => {
    const res = await fetch(`${server.url}/oauth/get-token?${DEVICE_QUERY}`);
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /<h1>Sign in<\/h1>/);
    assert.match(html, /<label for="username">Username<\/label><input id="username"/);
    assert.match(html, /<label for="password">Password<\/label><input id="password" name="password" type="password"/);
    assert.match(html, /id="submit"/);
    // The query is escaped here too, because each & in an attribute is written as an entity; the
    // browser turns it back when it posts the form.
    assert.ok(html.includes(`action="/oauth/get-token?${escapeHtml(DEVICE_QUERY)}"`));
  });

  void test('the get-token page needs the organisation code', async () => {
    const res = await fetch(`${server.url}/oauth/get-token?mac_address=d1&org_code=OTHER`);
    assert.equal(res.status, 400);
  });

  void test('the demo user signs in: the second callback carries a newly issued, percent-encoded token', async () => {
    const tokens: string[] = [];
    // Two sign-ins with the same credentials, to show that a token is made anew each time rather
    // than derived from the user.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(
        `${server.url}/oauth/get-token?${DEVICE_QUERY}`,
        form({ username: 'demo.user', password: 'right-Pass_1' }),
      );
      assert.equal(res.status, 303);
      const location = res.headers.get('location') ?? '';
      // Base64 can contain +, / and =, which the pattern leaves out, so a token put in the address
      // unencoded fails. A bare + would be read as a space by a query parser.
      assert.match(location, /^\/oauth\/callback\?token=[A-Za-z0-9%]+$/);
      tokens.push(decodeURIComponent(location.slice('/oauth/callback?token='.length)));
    }
    assert.notEqual(tokens[0], tokens[1]);
    for (const token of tokens) {
      assert.ok(isIssued(token));
      assert.equal(usernameOf(token), 'demo.user');
    }
    const callback = await fetch(`${server.url}/oauth/callback?token=${encodeURIComponent(tokens[0])}`);
    assert.equal(callback.status, 200);
    assert.match(await callback.text(), /<h1>Signed in<\/h1>/);
  });

  // Each row pairs a demo name with near misses: one letter short, a stray space, other capitals.
  // Names are compared exactly, so all of them get 401.
  for (const [who, name, strangers] of [
    ['tracked', 'demo.tracked', ['demo.tracke', 'demo.tracked ', 'DEMO.TRACKED']],
    ['face', 'demo.face', ['demo.fac', ' demo.face', 'Demo.Face']],
  ] as const)
    void test(`the demo's ${who} user signs in with the demo password; a name that only begins like one is refused`, async () => {
      const signIn = (username: string) =>
        fetch(`${server.url}/oauth/get-token?${DEVICE_QUERY}`, form({ username, password: 'right-Pass_1' }));
      const res = await signIn(name);
      assert.equal(res.status, 303);
      const token = decodeURIComponent((res.headers.get('location') ?? '').slice('/oauth/callback?token='.length));
      assert.equal(usernameOf(token), name);
      for (const stranger of strangers) assert.equal((await signIn(stranger)).status, 401, stranger);
    });

  void test('a wrong password shows the form again with the message and issues nothing', async () => {
    const res = await fetch(
      `${server.url}/oauth/get-token?${DEVICE_QUERY}`,
      form({ username: 'demo.user<b>', password: 'wrong' }),
    );
    assert.equal(res.status, 401);
    assert.equal(res.headers.get('location'), null);
    const html = await res.text();
    assert.match(html, /The username or password is incorrect\./);
    assert.ok(html.includes('value="demo.user&lt;b&gt;"'));
  });
});

void test('wrong passwords for one user wait longer each time, other users do not wait, and a right one resets', async () => {
  const server = await serve();
  try {
    const attempt = async (username: string, password: string) =>
      (await fetch(`${server.url}/oauth/get-token?${DEVICE_QUERY}`, form({ username, password }))).status;
    // The first guess doesn't wait and each later one waits twice as long as the one before, so
    // five guesses give four waits: 100, 200, 400 and 800.
    for (let i = 0; i < 5; i++) assert.equal(await attempt('demo.user', 'guess'), 401);
    assert.deepEqual(server.waits, [100, 200, 400, 800]);
    // The count is by user: another name has not been guessed at yet.
    assert.equal(await attempt('team.lead', 'guess'), 401);
    assert.deepEqual(server.waits, [100, 200, 400, 800]);
    // Capped, and the right password still has to wait its turn.
    assert.equal(await attempt(' Demo.User ', 'right-Pass_1'), 401);
    assert.equal(await attempt('demo.user', 'right-Pass_1'), 303);
    assert.deepEqual(server.waits, [100, 200, 400, 800, 1000, 1000]);
    assert.equal(await attempt('demo.user', 'guess'), 401);
    // The count of waits stays at six: the successful sign-in cleared the failures, so this wrong
    // guess is a first one again.
    assert.deepEqual(server.waits.length, 6);
  } finally {
    await server.close();
  }
});

void test('a server without a demo password lets nobody sign in', async () => {
  const server = await serve({ demoPassword: '' });
  try {
    // The typed password equals the configured one, both being empty. The route must answer 503
    // before it compares anything.
    const res = await fetch(
      `${server.url}/oauth/get-token?${DEVICE_QUERY}`,
      form({ username: 'demo.user', password: '' }),
    );
    assert.equal(res.status, 503);
  } finally {
    await server.close();
  }
});

void test('secrets compare equal only when they are the same non-empty text', () => {
  assert.equal(sameSecret('right-Pass_1', 'right-Pass_1'), true);
  // The lengths differ on purpose: timingSafeEqual throws on buffers of unequal length, so the
  // function compares SHA-256 digests, which are 32 bytes each.
  assert.equal(sameSecret('right-Pass_', 'right-Pass_1'), false);
  // Equal digests are not enough here; an empty expected text is refused separately.
  assert.equal(sameSecret('', ''), false);
});
