/*
 * Starts the real dev server with this one route module and drives it over HTTP, sealing support
 * and picture requests the way a client would, while uploads go out as plain forms. One server
 * lives through the whole first suite, so sessions and uploads carry over from test to test, and
 * only the cipher key is renewed before each. The second suite needs no server and hands raw
 * buffers straight to the multipart parser.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { startDevServer } from '../server';
import { type DevServerState } from '../state';
import { parseMultipart, supportAndUploadsRoutes } from './support-and-uploads';

/**
 * beforeEach files the cipher key under this token and sealed sends it as "bx-token"; the two must
 * agree or the sealed calls are refused.
 */
const TOKEN = 'user-token-7';
const COMPANY = 'company-token-1';

interface Harness {
  origin: string;
  state: DevServerState;
  close(): Promise<void>;
}

// The whole server pipeline in front of this module alone.
async function startHarness(): Promise<Harness> {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // server.
  const server = await startDevServer({ port: 0, routes: [supportAndUploadsRoutes] });
  return { origin: server.origin, state: server.state, close: server.close };
}

void describe('support mode, the profile picture and the plain upload', () => {
  let h: Harness;
  let key: string;

  // Started once for the suite. The support tests use user ids of their own (3, 8, 9, 5) so that a
  // session left by one does not upset another.
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  // The map is emptied first, which leaves TOKEN as the one token with a key when a test begins.
  beforeEach(() => {
    key = SealedBody.makeSecretKey();
    h.state.cipherKeys.clear();
    h.state.cipherKeys.set(TOKEN, key);
  });

  // Seals the body under the current key and posts it. The key stays the same when another token
  // is given, so such a call tests the token alone.
  async function sealed(method: string, path: string, body: unknown, token = TOKEN) {
    const res = await fetch(`${h.origin}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'bx-token': token, 'company-token': COMPANY },
      body: JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(body), key) }),
    });
    const json = (await res.json()) as Record<string, unknown>;
    // A 200 answer carries its sealed text in "response" and is opened here; refusals come as
    // plain JSON and are passed on as they are.
    if (res.status === 200)
      return {
        status: 200,
        body: JSON.parse(SealedBody.openText(json.response as string, key)) as Record<string, unknown>,
      };
    return { status: res.status, body: json };
  }

  const status = (userId: string) => sealed('POST', '/3.4/company-support-mode/status', { user_id: userId });

  void test('a user of the fixture has a session open; any other has none', async () => {
    // This session comes from the fixture and is dated at server start, so it counts as open until
    // its own timeframe has run out.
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
    const sessions = (await (await fetch(`${h.origin}/__dev/support-mode`)).json()) as {
      user_id: string;
      timeframe: string;
    }[];
    // The server keeps the minutes as a number but lists them as text, hence '45' and not 45.
    assert.deepEqual(sessions.find((s) => s.user_id === '9')?.timeframe, '45');

    assert.equal((await sealed('POST', '/3.4/company-support-mode/revoke', { user_id: '9' })).body.status, 200);
    assert.equal((await status('9')).body.is_support_mode_active, 0);
    // The first revoke removed the session, so this one takes the "not active" branch, whose HTTP
    // status is read from the fixture.
    const again = await sealed('POST', '/3.4/company-support-mode/revoke', { user_id: '9' });
    assert.equal(again.status, 404);
  });

  // Both edges of the allowed range with their neighbours: 120 passes and 121 fails, which ties
  // these rows to the fixture's maxTimeframe. "abc" and the empty text both end up as 0 minutes
  // and fall below the minimum.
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
    assert.equal((await sealed('POST', '/3.4/company-support-mode/status', { user: '3' })).status, 422);
    // No key is filed under "stranger", so the server has nothing to seal an answer with and
    // replies 401 in plain JSON.
    assert.equal((await sealed('POST', '/3.4/company-support-mode/status', { user_id: '3' }, 'stranger')).status, 401);
  });

  void test('the profile picture is set from a sealed body and noted on the request', async () => {
    const answer = await sealed('PUT', '/3.4/users/7/dp', { profile_pic: 'https://files/x.jpg' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 200);
    assert.deepEqual(answer.body.data, { id: '7', profile_pic: 'https://files/x.jpg' });
    // Takes the newest recorded request, so it must be read before the next call is sent.
    const recorded = h.state.requests[h.state.requests.length - 1];
    assert.deepEqual(recorded.notes.profilePicture, { userId: '7', profilePic: 'https://files/x.jpg' });
    // An empty text counts as a missing field, so it is refused just like a body without
    // "profile_pic".
    assert.equal((await sealed('PUT', '/3.4/users/7/dp', { profile_pic: '' })).status, 422);
  });

  // No content type is set on purpose: fetch writes it itself, together with the boundary it chose
  // for the form. Setting one by hand would leave the server without the right boundary.
  function upload(form: FormData, headers: Record<string, string> = { 'bx-token': TOKEN, 'company-token': COMPANY }) {
    return fetch(`${h.origin}/3.2/global/upload/file/binary`, { method: 'POST', body: form, headers });
  }

  // The field called "filename" holds the purpose of the upload, such as "profile_pic"; the file's
  // own name travels with the "file" part.
  function photoForm(bytes: Uint8Array, type: string, name: string, kind = 'profile_pic'): FormData {
    const form = new FormData();
    form.append('file', new Blob([bytes as BlobPart], { type }), name);
    form.append('filename', kind);
    return form;
  }

  void test('an upload is answered unsealed with the stored path, which serves the same bytes', async () => {
    // Includes 0 and 255, so a parser that took the data through UTF-8 text would change the bytes
    // and fail the comparison below.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 255, 13, 10, 45, 45]);
    const res = await upload(photoForm(bytes, 'image/png', 'face.png'));
    assert.equal(res.status, 200);
    const answer = (await res.json()) as { status: number; message: string; path: string };
    assert.equal(answer.status, 200);
    assert.equal(answer.message, 'File uploaded');
    assert.ok(answer.path.startsWith(`${h.origin}/__dev/uploads/`));

    const file = await fetch(answer.path);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await file.arrayBuffer()), bytes);

    const list = (await (await fetch(`${h.origin}/__dev/uploads`)).json()) as Record<string, unknown>[];
    const entry = list.find((u) => u.path === answer.path);
    assert.equal(entry?.kind, 'profile_pic');
    assert.equal(entry?.size, bytes.length);
    // The list is made of details only; the content is fetched through the path.
    assert.equal(entry?.bytes, undefined);
  });

  void test('a stored file that is not a plain image is handed out as a download, under a safe name', async () => {
    const res = await upload(
      photoForm(new TextEncoder().encode('<script>alert(1)</script>'), 'text/html', '../../x".html'),
    );
    const { path } = (await res.json()) as { path: string };
    // FormData sends the quote as %22, so the last segment arrives as x%22.html and is stored as
    // x_22.html: the folders are gone and the percent sign has become an underscore.
    assert.match(path.slice(path.lastIndexOf('/') + 1), /^x[A-Za-z0-9_-]*\.html$/);
    const file = await fetch(path);
    assert.equal(file.headers.get('content-type'), 'application/octet-stream');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
    assert.match(file.headers.get('content-disposition') ?? '', /^attachment/);
  });

  void test('an upload without the tokens, the file or the filename field is refused', async () => {
    assert.equal(
      (await upload(photoForm(Uint8Array.of(1), 'image/jpeg', 'a.jpg'), { 'company-token': COMPANY })).status,
      401,
    );
    // From here on the default tokens are sent, so the 422 answers come from the form check and
    // not from the token check before it.
    const noKind = new FormData();
    noKind.append('file', new Blob([Uint8Array.of(1)]), 'a.jpg');
    assert.equal((await upload(noKind)).status, 422);
    const noFile = new FormData();
    noFile.append('filename', 'profile_pic');
    assert.equal((await upload(noFile)).status, 422);
  });

  void test('clearing the uploads empties the list', async () => {
    await upload(photoForm(Uint8Array.of(1, 2), 'image/jpeg', 'a.jpg'));
    assert.equal((await fetch(`${h.origin}/__dev/uploads`, { method: 'DELETE' })).status, 204);
    // Uploads of earlier tests are gone too, since the server keeps a single list.
    assert.deepEqual(await (await fetch(`${h.origin}/__dev/uploads`)).json(), []);
  });
});

void describe('parseMultipart', () => {
  const CRLF = '\r\n';
  // Builds the wire form by hand: one part p under boundary XyZ becomes --XyZ, p and --XyZ--, each
  // ended by a line break.
  const body = (boundary: string, parts: string[]) =>
    Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`);

  // The break between line1 and line2 must survive, while the one right before the next delimiter
  // belongs to the framing and must go. A plain field reports null for both file name and type.
  void test('reads each part with its name, file name and type, keeping line breaks inside the data', () => {
    const parts = parseMultipart(
      body('XyZ', [
        `Content-Disposition: form-data; name="file"; filename="a.jpg"${CRLF}Content-Type: image/jpeg${CRLF}${CRLF}line1${CRLF}line2`,
        `Content-Disposition: form-data; name="filename"${CRLF}${CRLF}profile_pic`,
      ]),
      'multipart/form-data; boundary=XyZ',
    );
    assert.deepEqual(
      parts?.map((p) => [p.name, p.filename, p.contentType, p.data.toString()]),
      [
        ['file', 'a.jpg', 'image/jpeg', `line1${CRLF}line2`],
        ['filename', null, null, 'profile_pic'],
      ],
    );
  });

  // Each row leaves the parser at a different point: no boundary to read, no second delimiter
  // after the first, and a content type that is not multipart.
  for (const [name, raw, type] of [
    ['a content type without a boundary', '--a\r\n', 'multipart/form-data'],
    [
      'a body that never closes',
      '--a\r\nContent-Disposition: form-data; name="x"\r\n\r\nv',
      'multipart/form-data; boundary=a',
    ],
    ['a JSON body', '{"a":1}', 'application/json'],
  ] as const) {
    void test(`gives null for ${name}`, () => {
      assert.equal(parseMultipart(Buffer.from(raw), type), null);
    });
  }
});
