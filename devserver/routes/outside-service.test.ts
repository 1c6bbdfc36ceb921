/*
 * Starts the dev server on a free port and walks the outside calendar sign-in over HTTP, from the
 * sign-in page through the connect step to the callback. The tests share that one server and one
 * token issued before they run, so codes and links made by one test stay in the server's state for
 * the next. Redirects are not followed, which lets a test read the callback address and decide
 * when, or whether, to open it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { issue } from '../session-tokens';
import { routeModules } from './index';
import { outsideServiceRoutes, PERSONAL_ACCOUNT_PATH } from './outside-service';

/**
 * The plus and the slash make the token sensitive to encoding: a bare plus in a query would be
 * read as a space.
 */
const TOKEN = 'outside-service+token/1';
/**
 * Has to equal "api_key" in the organisation.json fixture, which the sign-in page compares it
 * with.
 */
const KEY = 'demo-organisation-api-key';
/**
 * Has to contain the fixture's service marker, since the routes accept a service by that
 * substring.
 */
const SERVICE = 'microsoft_authenticator';

/**
 * Has no leading slash because it is appended to the server's url, which already ends in one.
 */
const signInPath = (key: string, service: string, token: string) =>
  `oauth/3rd_party/calender/${encodeURIComponent(key)}/${encodeURIComponent(service)}?token=${encodeURIComponent(token)}`;

void describe('the outside calendar service sign-in pages', () => {
  let server: RunningDevServer;

  before(async () => {
    // The server below is started without naming its route modules, so these routes have to be in
    // the shared list.
    assert.ok(routeModules.includes(outsideServiceRoutes));
    server = await startDevServer({ port: 0, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) });
    issue(TOKEN, 'asha.rao');
  });
  after(() => server?.close());

  const get = (relative: string) => fetch(`${server.url}${relative}`, { redirect: 'manual' });

  async function connect(service: string, token: string): Promise<Response> {
    return fetch(`${server.url}oauth/3rd_party/calender/${encodeURIComponent(service)}/connect`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token }).toString(),
    });
  }

  void test('the sign-in page reads the token from its query, keeps it out of its links and is framed only here', async () => {
    const res = await get(signInPath(KEY, SERVICE, TOKEN));
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    const html = await res.text();
    assert.match(html, /<h1>Connect your calendar<\/h1>/);
    assert.match(html, new RegExp(`action="/oauth/3rd_party/calender/${SERVICE}/connect"`));
    assert.match(html, new RegExp(`href="${PERSONAL_ACCOUNT_PATH}"`));
    // The token goes on only as the form's hidden field.
    assert.equal(html.split(TOKEN).length - 1, 1);
  });

  // Each row changes one thing in an otherwise good address, so a 404 can be put down to that one
  // check.
  for (const [name, relative] of [
    ['a wrong API key', signInPath('other-key', SERVICE, TOKEN)],
    ['a service not named by the marker', signInPath(KEY, 'zoom', TOKEN)],
    ['a token this server did not issue', signInPath(KEY, SERVICE, 'forged')],
    ['no token', `oauth/3rd_party/calender/${KEY}/${SERVICE}`],
  ] as const) {
    void test(`the sign-in page answers 404 for ${name}`, async () => {
      const res = await get(relative);
      assert.equal(res.status, 404);
      assert.match(await res.text(), /Page not found/);
    });
  }

  void test('the work account leads to the callback once; its code cannot be used again', async () => {
    const res = await connect(SERVICE, TOKEN);
    assert.equal(res.status, 303);
    const location = res.headers.get('location') ?? '';
    // The code is 16 random bytes written in hex, hence 32 digits.
    assert.match(location, new RegExp(`^/oauth/3rd_party/calender/${SERVICE}/callback\\?code=[0-9a-f]{32}$`));
    const first = await get(location.slice(1));
    assert.equal(first.status, 200);
    assert.match(await first.text(), /Calendar connected/);
    const again = await get(location.slice(1));
    assert.equal(again.status, 400);
    assert.match(await again.text(), /Sign-in expired/);
  });

  void test('a code is good only for the service it was made for', async () => {
    const location = (await connect(SERVICE, TOKEN)).headers.get('location') ?? '';
    // The callback compares the service before it deletes the code, so this refused attempt leaves
    // the code usable at its own address.
    const other = location.replace(`/${SERVICE}/`, `/${SERVICE}_other/`);
    assert.equal((await get(other.slice(1))).status, 400);
    assert.equal((await get(location.slice(1))).status, 200);
  });

  void test("a finished sign-in links the service for the token's user; one left at the connect step links nothing", async () => {
    // The user has to be known before the connect step, which copies the user id into the pending
    // sign-in; a later change would not reach that code.
    server.state.sessionUsers.set(TOKEN, '17');
    server.state.serviceLinks.of('17').delete(SERVICE);
    const location = (await connect(SERVICE, TOKEN)).headers.get('location') ?? '';
    assert.deepEqual([...server.state.serviceLinks.of('17')], []);
    assert.equal((await get(location.slice(1))).status, 200);
    assert.deepEqual([...server.state.serviceLinks.of('17')], [SERVICE]);
  });

  void test('the connect step refuses a token this server did not issue', async () => {
    const res = await connect(SERVICE, 'forged');
    assert.equal(res.status, 404);
    // Without a redirect no code is handed out.
    assert.equal(res.headers.get('location'), null);
  });

  void test('the personal-account page says it cannot be connected', async () => {
    const res = await get(PERSONAL_ACCOUNT_PATH.slice(1));
    assert.equal(res.status, 200);
    assert.match(await res.text(), /Personal accounts cannot be connected/);
  });
});
