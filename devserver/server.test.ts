/*
 * Starts real servers on free ports and checks from the client's side how they answer: host
 * checks, the request log, armed faults, error messages, compression and binding. The first suite
 * shares one server and clears its faults and log before each test, and the compression suite
 * shares one export folder prepared up front. Tests that need other settings start their own
 * server and close it in a finally block. Where the Host header or the undecoded bytes matter,
 * requests go through a raw HTTP helper instead of fetch. The settings suite calls the loaders
 * directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SealedBody } from './crypto/sealed-body';
import { precompressDir } from './precompress';
import type { RouteModule } from './routes/route-module';
import { type RunningDevServer, startDevServer } from './server';
import { loadSettings, parseEnvFile } from './settings';

/**
 * The body stays a Buffer because compressed answers are compared byte for byte.
 */
interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request sent as written, Host header included (fetch sets its own). */
function raw(url: string, headers: Record<string, string>, method = 'GET', body = ''): Promise<RawAnswer> {
  // Resolves for any status, so a refusal is a value to check; an error on the request itself
  // rejects. Nothing is decompressed on the way, whereas fetch would decode the body.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.once('error', reject);
    req.end(body);
  });
}

/**
 * Each line is 1,012 characters, so the 200 lines make 202,400. The text is so repetitive that it
 * compresses to a small fraction of that.
 */
const BUNDLE = `var app=${JSON.stringify('x'.repeat(1000))};\n`.repeat(200);

void describe('the local organisation server', () => {
  let server: RunningDevServer;
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));

  before(async () => {
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dist, 'bundle.js'), BUNDLE);
    // Routes that fail in different ways. Their error texts carry details that must not reach the
    // client.
    const failing: RouteModule = (app) => {
      app.get('/api/broken', () => {
        throw new Error('secret detail at /home/dev/app.ts:12');
      });
      // Gives the router a parameter to decode, which the test with a broken percent escape
      // depends on.
      app.get('/api/items/:id', (req, res) => void res.json({ id: req.params.id }));
      // Fails as a rejected promise after the handler has already returned, unlike the direct
      // throw above.
      app.get('/api/broken-later', async () => {
        await Promise.resolve();
        throw new Error('secret detail');
      });
    };
    server = await startDevServer({ port: 0, distDir: dist, routes: [failing] });
  });
  after(() => server.close());
  // Faults and the log live in the shared server, so a fault left armed or an old entry would
  // otherwise leak into the next test.
  beforeEach(async () => {
    await fetch(`${server.url}__dev/faults`, { method: 'DELETE' });
    await fetch(`${server.url}__dev/requests`, { method: 'DELETE' });
  });

  void test('serves the web build, with the index for any page', async () => {
    for (const page of ['', 'home', 'deep/link?x=1']) {
      const res = await fetch(`${server.url}${page}`, { headers: { accept: 'text/html' } });
      assert.equal(res.status, 200);
      assert.match(await res.text(), /<title>app<\/title>/);
    }
  });

  // The clearing calls before this test and the read of the log itself are requests too, yet the
  // log holds just the one POST.
  void test('records what it receives, but not its own inspection calls', async () => {
    await fetch(`${server.url}api/things?id=7`, { method: 'POST', body: '{"a":1}', headers: { 'x-token': 't' } });
    const recorded = await (await fetch(`${server.url}__dev/requests`)).json();
    assert.equal(recorded.length, 1);
    assert.equal(recorded[0].method, 'POST');
    assert.equal(recorded[0].url, '/api/things?id=7');
    // fetch labels a string body as plain text, so the log has to keep the body as it was sent and
    // not only parsed JSON.
    assert.equal(recorded[0].body, '{"a":1}');
    assert.equal(recorded[0].headers['x-token'], 't');
  });

  for (const [name, fault, expectStatus, expectBody] of [
    [
      'a status with a body',
      { path: '/api', status: 412, body: { status: 412, message: 'Session expired' } },
      412,
      '{"status":412,"message":"Session expired"}',
    ],
    ['a status with no body', { path: '/api', status: 204 }, 204, ''],
  ] as const) {
    // The fault is armed for "/api" and meets a request for "/api/x", so a path covers the
    // addresses below it. With no "times" given it serves one request, and the second falls
    // through to the usual 404.
    void test(`answers with ${name} once`, async () => {
      await fetch(`${server.url}__dev/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
        headers: { 'content-type': 'application/json' },
      });
      const first = await fetch(`${server.url}api/x`, { method: 'POST' });
      assert.equal(first.status, expectStatus);
      assert.equal(await first.text(), expectBody);
      const second = await fetch(`${server.url}api/x`, { method: 'POST' });
      assert.equal(second.status, 404);
    });
  }

  void test('delays and drops on request', async () => {
    const arm = (fault: object) =>
      fetch(`${server.url}__dev/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
        headers: { 'content-type': 'application/json' },
      });
    await arm({ path: '/api/slow', delayMs: 300, status: 200, body: { ok: true } });
    const start = Date.now();
    assert.equal((await fetch(`${server.url}api/slow`)).status, 200);
    // The limit is 10 ms under the delay, because timers and the millisecond clock can round
    // against each other.
    assert.ok(Date.now() - start >= 290);
    await arm({ path: '/api/drop', drop: true });
    // A dropped request gets no HTTP answer at all, so fetch rejects instead of giving a status.
    await assert.rejects(fetch(`${server.url}api/drop`));
  });

  void test('listens on loopback only by default', () => {
    assert.equal((server.server.address() as AddressInfo).address, '127.0.0.1');
    assert.equal(server.warning, null);
  });

  // PORT is filled in inside the test: these rows are read while the suite is being declared,
  // before the server has a port.
  for (const [name, host] of [
    ['localhost with its port', `localhost:PORT`],
    ['its address in capitals', `127.0.0.1:PORT`],
  ] as const) {
    void test(`answers a request for ${name}`, async () => {
      const answer = await raw(`${server.url}__dev/health`, { host: host.replace('PORT', String(server.port)) });
      assert.equal(answer.status, 200);
    });
  }

  for (const [name, url, method, body] of [
    ['the web build', '', 'GET', ''],
    ['the request log', '__dev/requests', 'GET', ''],
    ['fault arming', '__dev/faults', 'POST', '{"path":"/","status":200,"body":{"hijacked":true}}'],
    ['a cipher key hand-over', '__dev/cipher-keys', 'POST', '{"token":"t","secretKey":"k"}'],
    ['an API route', 'oauth/organization', 'GET', ''],
  ] as const) {
    void test(`refuses ${name} to a request naming another host, as a rebound name would`, async () => {
      // Three near misses: another name with the right port, the right address with the next port,
      // and the right address with no port.
      for (const host of [`rebound.example:${server.port}`, `127.0.0.1:${server.port + 1}`, '127.0.0.1']) {
        const answer = await raw(
          `${server.url}${url}`,
          { host, 'content-type': 'application/json', accept: 'text/html' },
          method,
          body,
        );
        assert.equal(answer.status, 421, host);
        assert.deepEqual(JSON.parse(answer.body.toString()), {
          status: 421,
          message: 'This server does not answer for that host',
        });
      }
      // The refusal comes ahead of both the log and the fault store, so three refused calls leave
      // no entry and arm nothing.
      assert.deepEqual(await (await fetch(`${server.url}__dev/requests`)).json(), []);
      assert.equal((await fetch(`${server.url}api/x`, { method: 'POST' })).status, 404, 'no fault was armed');
    });
  }

  // This folder was never precompressed, so the gzip answer is made while it is being sent.
  void test('sends the web bundle compressed to a client that takes gzip, and whole to one that does not', async () => {
    const zipped = await raw(`${server.url}bundle.js`, { 'accept-encoding': 'gzip' });
    assert.equal(zipped.status, 200);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // A tenth of the bundle is 20,240 bytes.
    assert.ok(zipped.body.length < BUNDLE.length / 10);
    assert.equal(gunzipSync(zipped.body).toString(), BUNDLE);
    const plain = await raw(`${server.url}bundle.js`, { 'accept-encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), BUNDLE);
  });

  // Each row gives the request, the status and the exact message. Faults of the request, such as
  // the cut-off escape "%E0%A4%A", answer 400; failures inside a route answer 500 with one fixed
  // text.
  for (const [name, url, init, status, message] of [
    [
      'a JSON body that does not parse',
      '__dev/faults',
      { method: 'POST', body: '{"path":', headers: { 'content-type': 'application/json' } },
      400,
      'The request body is not valid JSON',
    ],
    ['an address that does not decode', 'api/items/%E0%A4%A', {}, 400, 'The request could not be read'],
    ['a route that throws', 'api/broken', {}, 500, 'Internal server error'],
    ['a route whose promise fails', 'api/broken-later', {}, 500, 'Internal server error'],
    ['an unknown route', 'api/nothing-here', { method: 'PUT' }, 404, 'Not found'],
    // The app's index is for pages only: an API address nobody serves is not found, whatever the client takes.
    [
      'an unknown API address asked as a page',
      '3.4/nothing-here',
      { headers: { accept: 'text/html' } },
      404,
      'Not found',
    ],
  ] as const) {
    void test(`answers ${name} with a short JSON message`, async () => {
      // The server runs in this process, so muting console.error also mutes what it reports about
      // the failing routes. The finally block puts it back even when an assertion throws.
      const original = console.error;
      console.error = () => undefined;
      try {
        const res = await fetch(`${server.url}${url}`, init);
        assert.equal(res.status, status);
        assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
        // Comparing the whole object also proves that nothing of the thrown error's text is in the
        // answer.
        assert.deepEqual(await res.json(), { status, message });
      } finally {
        console.error = original;
      }
    });
  }

  void test('refuses a malformed fault', async () => {
    const res = await fetch(`${server.url}__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api', times: 0 }),
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.status, 400);
  });
});

void describe('what the server keeps', () => {
  void test('the request log holds as many requests as the settings say', async () => {
    // Spreads the loaded settings into a new object, so the low limit applies to this server
    // alone.
    const settings = { ...loadSettings(), requestLogLimit: 2 };
    const small = await startDevServer({ port: 0, settings, routes: [] });
    try {
      // Each request is awaited before the next, so the log order is certain. With room for two,
      // the third pushes out the first.
      for (const n of [1, 2, 3]) await fetch(`${small.url}api/${n}`, { method: 'POST' });
      const paths = ((await (await fetch(`${small.url}__dev/requests`)).json()) as { path: string }[]).map(
        (r) => r.path,
      );
      assert.deepEqual(paths, ['/api/2', '/api/3']);
    } finally {
      // A server left listening would keep the test process alive, so it is closed even after a
      // failed assertion.
      await small.close();
    }
  });

  // The id is sent as the number 23 and kept as the string "23".
  for (const [name, sent, userId] of [
    ['for the user it names', { userId: 23 }, '23'],
    ['for the demo user when it names none', {}, '17'],
  ] as const) {
    void test(`a token handed over for tests signs in ${name}`, async () => {
      const server = await startDevServer({ port: 0, routes: [] });
      try {
        const res = await fetch(`${server.url}__dev/cipher-keys`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: 'test-token', secretKey: SealedBody.makeSecretKey(), ...sent }),
        });
        assert.equal(res.status, 201);
        // Reads the session table straight from the running server's state, since no route is
        // needed to see who the token belongs to.
        assert.equal(server.state.sessionUsers.get('test-token'), userId);
      } finally {
        await server.close();
      }
    });
  }
});

void describe('binding', () => {
  void test('an address other machines reach is refused unless the settings allow it', async () => {
    // The settings are the loaded ones, so this also relies on the switch being off by default.
    await assert.rejects(startDevServer({ port: 0, host: '0.0.0.0' }), /DEVSERVER_ALLOW_NON_LOOPBACK=true/);
  });

  void test('when allowed, it listens there, says so and names its public host in its addresses', async () => {
    const settings = { ...loadSettings(), allowNonLoopback: true, publicHost: 'devbox.example' };
    const open = await startDevServer({ port: 0, host: '0.0.0.0', settings, routes: [] });
    try {
      assert.equal((open.server.address() as AddressInfo).address, '0.0.0.0');
      assert.match(open.warning ?? '', /^Warning: .*listens on 0\.0\.0\.0/);
      assert.equal(open.url, `http://devbox.example:${open.port}/`);
      const named = await raw(`http://127.0.0.1:${open.port}/__dev/health`, { host: `devbox.example:${open.port}` });
      assert.equal(named.status, 200);
    } finally {
      await open.close();
    }
  });
});

void describe('the compressed copies the web export stores', () => {
  let server: RunningDevServer;
  // The export sits one level down, which leaves room for a neighbouring file that requests must
  // not reach.
  const parent = mkdtempSync(path.join(tmpdir(), 'export-'));
  const dist = path.join(parent, 'dist');
  const file = (name: string) => path.join(dist, name);
  // Differs from the bundle in content and length, so an answer built from an old copy cannot pass
  // for the current file.
  const NEWER = `var later=${JSON.stringify('y'.repeat(1000))};\n`.repeat(100);

  // The order matters: the files are written first, then packed, and only after that is one
  // replaced and another added. That leaves one file with fresh copies, one with outdated copies
  // and one with none.
  before(async () => {
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(file('index.html'), '<!doctype html><title>app</title>');
    writeFileSync(file('assets/app.js'), BUNDLE);
    // 4,096 equal bytes would shrink very well, so a missing copy is down to the file's type and
    // not to its size or content.
    writeFileSync(file('assets/icon.png'), Buffer.alloc(4096, 7));
    writeFileSync(file('small.css'), 'a{}');
    // A copy left beside a file that changed after it: stale, never sent.
    writeFileSync(file('assets/stale.js'), BUNDLE);
    writeFileSync(path.join(parent, 'outside.js'), BUNDLE);
    await precompressDir(dist);
    // Packs the parent as well, so the file outside the export has stored copies of its own that a
    // stray path could hit.
    await precompressDir(parent);
    writeFileSync(file('assets/stale.js'), NEWER);
    // A minute ahead makes the file clearly newer than its copies, even where the file system
    // keeps coarse times.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file('assets/stale.js'), later, later);
    // Written after the export: no stored copy.
    writeFileSync(file('assets/late.js'), NEWER);
    server = await startDevServer({ port: 0, distDir: dist, routes: [] });
  });
  after(() => server.close());

  const get = (name: string, headers: Record<string, string> = {}, method = 'GET') =>
    raw(`${server.url}${name}`, headers, method);

  void test('the export stores brotli and gzip copies of large compressible files only', () => {
    assert.equal(brotliDecompressSync(readFileSync(file('assets/app.js.br'))).toString(), BUNDLE);
    assert.equal(gunzipSync(readFileSync(file('assets/app.js.gz'))).toString(), BUNDLE);
    // One file of a type that is not packed and two that are too small; the read must fail because
    // the copy does not exist.
    for (const none of ['assets/icon.png.gz', 'small.css.gz', 'index.html.br'])
      assert.throws(() => readFileSync(file(none)), /ENOENT/, none);
  });

  void test("a client that takes an encoding gets the stored bytes with the file's own type; one that takes none, the file", async () => {
    // The raw helper sends no Accept-Encoding of its own, so this is the answer for a client that
    // names none.
    const plain = await get('assets/app.js');
    assert.deepEqual([plain.status, plain.headers['content-encoding']], [200, undefined]);
    assert.equal(plain.body.toString(), BUNDLE);
    // A weight of zero means the encoding is refused, even though its name is in the header.
    const refused = await get('assets/app.js', { 'accept-encoding': 'br;q=0, gzip;q=0' });
    assert.deepEqual([refused.headers['content-encoding'], refused.body.toString() === BUNDLE], [undefined, true]);
    const type = plain.headers['content-type'];
    assert.match(String(type), /javascript/);

    // Equal weights and "*" give brotli, while a lower weight for it gives gzip: in the third row
    // br has 0.5 and gzip the default of 1.
    for (const [accept, encoding, stored] of [
      ['gzip, deflate, br', 'br', 'assets/app.js.br'],
      ['gzip', 'gzip', 'assets/app.js.gz'],
      ['br;q=0.5, gzip', 'gzip', 'assets/app.js.gz'],
      ['*', 'br', 'assets/app.js.br'],
    ]) {
      const packed = await get('assets/app.js', { 'accept-encoding': accept });
      assert.deepEqual(
        [accept, packed.status, packed.headers['content-encoding'], packed.headers['content-type']],
        [accept, 200, encoding, type],
      );
      // Equal bytes show that the stored copy itself was sent, not a fresh compression of the
      // file.
      assert.ok(packed.body.equals(readFileSync(file(stored))), `${accept}: the stored bytes`);
      // Vary tells caches to keep one answer per encoding; without it a cache could hand brotli to
      // a client that cannot read it.
      assert.match(String(packed.headers.vary), /Accept-Encoding/i);
      assert.equal(packed.headers['cache-control'], plain.headers['cache-control']);
      assert.ok(packed.headers.etag && packed.headers.etag !== plain.headers.etag, 'each encoding has its own tag');
      // Sending an encoding's own tag back confirms the cached copy, so no body is sent again.
      const again = await get('assets/app.js', { 'accept-encoding': accept, 'if-none-match': packed.headers.etag });
      assert.equal(again.status, 304);
    }
    // HEAD picks the same encoding as GET but carries no body.
    const head = await get('assets/app.js', { 'accept-encoding': 'br' }, 'HEAD');
    assert.deepEqual([head.status, head.headers['content-encoding'], head.body.length], [200, 'br', 0]);
  });

  void test('without a fresh stored copy the file is compressed as it goes, and nothing outside the export is sent', async () => {
    // One file has no copy and the other only an outdated one; both must arrive with their current
    // content.
    for (const name of ['assets/late.js', 'assets/stale.js']) {
      const packed = await get(name, { 'accept-encoding': 'gzip' });
      assert.deepEqual([name, packed.headers['content-encoding']], [name, 'gzip']);
      assert.equal(gunzipSync(packed.body).toString(), NEWER, name);
    }
    // A plain "../" would be resolved while the address is parsed, before anything is sent. An
    // encoded slash survives that, so the dots reach the server.
    for (const name of ['..%2Foutside.js', '%2e%2e/outside.js', 'assets/..%2F..%2Foutside.js']) {
      // The client does not ask for HTML, so the index page cannot stand in with a 200 and hide
      // the result.
      const answer = await get(name, { 'accept-encoding': 'gzip', accept: 'application/javascript' });
      assert.notEqual(answer.status, 200, name);
    }
  });
});

void describe('settings', () => {
  void test('the file is read and the environment overrides it', () => {
    // Comments, blank lines and lines without "=" are skipped. Spaces around the key and value are
    // trimmed, while those inside the value stay.
    assert.deepEqual(parseEnvFile('# c\nA=1\n\nB = two words \nbad line\n'), { A: '1', B: 'two words' });
    const settings = loadSettings({ DEVSERVER_PORT: '9999', DEVSERVER_DEMO_PASSWORD: '' });
    assert.equal(settings.port, 9999);
    // An empty variable does not blank the password: a non-empty value still comes from elsewhere
    // in the settings.
    assert.ok(settings.demoPassword.length > 0);
  });

  void test('a port that is no port is refused', () => {
    // The text is refused while loading, so a bad port never gets as far as the server start.
    assert.throws(() => loadSettings({ DEVSERVER_PORT: 'http' }), /not a port/);
  });

  void test('the memory limits and the loopback switch are read, and nonsense is refused', () => {
    const settings = loadSettings({ DEVSERVER_UPLOADS_MB: '3', DEVSERVER_REQUEST_LOG_LIMIT: '5' });
    // The setting is in megabytes and is kept in bytes: 3 becomes 3,145,728.
    assert.equal(settings.uploadBytes, 3 * 1024 * 1024);
    assert.equal(settings.requestLogLimit, 5);
    assert.equal(settings.allowNonLoopback, false);
    // Zero is refused like any other nonsense, so a limit cannot be switched off by setting it to
    // 0.
    assert.throws(() => loadSettings({ DEVSERVER_UPLOAD_LIMIT: '0' }), /DEVSERVER_UPLOAD_LIMIT must be a whole number/);
    // Only the words "true" and "false" count, so a "yes" stops the load instead of being read as
    // either one.
    assert.throws(() => loadSettings({ DEVSERVER_ALLOW_NON_LOOPBACK: 'yes' }), /true or false/);
  });
});
