/*
 * Exercises the upload and profile picture routes over real HTTP and checks both the answers and
 * what the server recorded. The first suite shares one server among its tests and renews the
 * session key before each; uploads stay from test to test, so a test either finds its own entry by
 * path or clears the list first. The second suite starts a server per test, because the storage
 * limits are read when the routes are registered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { startDevServer } from '../server';
import { loadSettings } from '../settings';
import { type DevServerState } from '../state';
import { uploadsRoutes } from './uploads';

const TOKEN = 'user-token-7';
const COMPANY = 'company-token-1';

interface Harness {
  origin: string;
  state: DevServerState;
  close(): Promise<void>;
}

// The whole server pipeline in front of this module alone.
async function startHarness(limits: { uploadLimit?: number; uploadBytes?: number } = {}): Promise<Harness> {
  // The limits are spread last so that they win over the loaded settings; a limit left out keeps
  // its loaded value.
  const settings = { ...loadSettings(), ...limits };
  const server = await startDevServer({ port: 0, routes: [uploadsRoutes], settings });
  return { origin: server.origin, state: server.state, close: server.close };
}

void describe('the profile picture and the plain upload', () => {
  let h: Harness;
  let key: string;

  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  // Tokens a test adds to the cipher keys are gone before the next one. The key must be registered
  // under the same token that the requests send, or their bodies can't be opened.
  beforeEach(() => {
    key = SealedBody.makeSecretKey();
    h.state.cipherKeys.clear();
    h.state.cipherKeys.set(TOKEN, key);
    h.state.sessionUsers.set(TOKEN, '7');
  });

  async function sealed(method: string, path: string, body: unknown, token = TOKEN) {
    const res = await fetch(`${h.origin}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'bx-token': token, 'company-token': COMPANY },
      body: JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(body), key) }),
    });
    const json = (await res.json()) as Record<string, unknown>;
    // Only a 200 answer is treated as sealed here; refusals are read as plain JSON, so opening
    // them would fail.
    if (res.status === 200)
      return {
        status: 200,
        body: JSON.parse(SealedBody.openText(json.response as string, key)) as Record<string, unknown>,
      };
    return { status: res.status, body: json };
  }

  void test('the profile picture is set from a sealed body and noted on the request', async () => {
    const answer = await sealed('PUT', '/3.4/users/7/dp', { profile_pic: 'https://files/x.jpg' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 200);
    assert.deepEqual(answer.body.data, { id: '7', profile_pic: 'https://files/x.jpg' });
    // Each request is awaited before the next is sent, so the last record belongs to the call just
    // made.
    const recorded = h.state.requests[h.state.requests.length - 1];
    assert.deepEqual(recorded.notes.profilePicture, { userId: '7', profilePic: 'https://files/x.jpg' });
    assert.equal((await sealed('PUT', '/3.4/users/7/dp', { profile_pic: '' })).status, 422);
  });

  void test("another user's picture is not changed", async () => {
    const answer = await sealed('PUT', '/3.4/users/8/dp', { profile_pic: 'https://files/x.jpg' });
    assert.equal(answer.status, 403);
    // The user check comes before the note is written, so a refused change leaves no trace of a
    // picture.
    assert.equal(h.state.requests[h.state.requests.length - 1].notes.profilePicture, undefined);
  });

  function upload(form: FormData, headers: Record<string, string> = { 'bx-token': TOKEN, 'company-token': COMPANY }) {
    // No content-type is passed on purpose: fetch writes the multipart one with the boundary it
    // generated, and the server needs that boundary to split the parts.
    return fetch(`${h.origin}/3.2/global/upload/file/binary`, { method: 'POST', body: form, headers });
  }

  function photoForm(bytes: Uint8Array, type: string, name: string, kind = 'profile_pic'): FormData {
    const form = new FormData();
    form.append('file', new Blob([bytes as BlobPart], { type }), name);
    // Despite its name this is a plain text field that says what the file is for. The route tells
    // it from the file by its lack of a file name.
    form.append('filename', kind);
    return form;
  }

  void test('an upload is answered unsealed with the stored path, which serves the same bytes', async () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 255, 13, 10, 45, 45]);
    const res = await upload(photoForm(bytes, 'image/png', 'face.png'));
    assert.equal(res.status, 200);
    const answer = (await res.json()) as { status: number; message: string; path: string };
    assert.equal(answer.status, 200);
    assert.equal(answer.message, 'File uploaded');
    assert.ok(answer.path.startsWith(`${h.origin}/__dev/uploads/`));

    const file = await fetch(answer.path);
    assert.equal(file.headers.get('content-type'), 'image/png');
    // The whole content is compared because a parser that decoded the body as text or trimmed line
    // ends would alter these bytes; the listed size must be 14 for the same reason.
    assert.deepEqual(new Uint8Array(await file.arrayBuffer()), bytes);

    const list = (await (await fetch(`${h.origin}/__dev/uploads`)).json()) as Record<string, unknown>[];
    const entry = list.find((u) => u.path === answer.path);
    assert.equal(entry?.kind, 'profile_pic');
    assert.equal(entry?.userId, '7');
    assert.equal(entry?.size, bytes.length);
    assert.equal(entry?.bytes, undefined);
  });

  void test('a stored file that is not a plain image is handed out as a download, under a safe name', async () => {
    const res = await upload(
      photoForm(new TextEncoder().encode('<script>alert(1)</script>'), 'text/html', '../../x".html'),
    );
    const { path } = (await res.json()) as { path: string };
    // The folders are cut off and the quote is replaced. FormData writes a quote in a file name as
    // %22, so the pattern accepts both x_.html and x_22.html.
    assert.match(path.slice(path.lastIndexOf('/') + 1), /^x[A-Za-z0-9_-]*\.html$/);
    const file = await fetch(path);
    assert.equal(file.headers.get('content-type'), 'application/octet-stream');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
    assert.match(file.headers.get('content-disposition') ?? '', /^attachment/);
  });

  void test('an upload without the tokens, the file or the filename field is refused', async () => {
    // Passing headers replaces the default pair, so each of these two calls lacks exactly one
    // token.
    assert.equal(
      (await upload(photoForm(Uint8Array.of(1), 'image/jpeg', 'a.jpg'), { 'company-token': COMPANY })).status,
      401,
    );
    assert.equal((await upload(photoForm(Uint8Array.of(1), 'image/jpeg', 'a.jpg'), { 'bx-token': TOKEN })).status, 401);
    const noKind = new FormData();
    noKind.append('file', new Blob([Uint8Array.of(1)]), 'a.jpg');
    assert.equal((await upload(noKind)).status, 422);
    const noFile = new FormData();
    noFile.append('filename', 'profile_pic');
    assert.equal((await upload(noFile)).status, 422);
  });

  for (const [name, token] of [
    ['a token this server never issued', 'made-up-token'],
    ['a token whose session has ended', 'ended-token'],
  ] as const) {
    void test(`an upload with ${name} is refused and nothing is kept`, async () => {
      h.state.cipherKeys.set('ended-token', key);
      h.state.sessionUsers.set('ended-token', '7');
      // The session has to exist before it is ended; otherwise this row would only repeat the case
      // of a token that was never issued.
      h.state.endSession('ended-token');
      // The server is shared, so files from earlier tests must go before an empty list can prove
      // that nothing was kept.
      await fetch(`${h.origin}/__dev/uploads`, { method: 'DELETE' });
      const res = await upload(photoForm(Uint8Array.of(1), 'image/jpeg', 'a.jpg'), {
        'bx-token': token,
        'company-token': COMPANY,
      });
      assert.equal(res.status, 401);
      assert.deepEqual(await (await fetch(`${h.origin}/__dev/uploads`)).json(), []);
    });
  }

  void test('clearing the uploads empties the list', async () => {
    await upload(photoForm(Uint8Array.of(1, 2), 'image/jpeg', 'a.jpg'));
    assert.equal((await fetch(`${h.origin}/__dev/uploads`, { method: 'DELETE' })).status, 204);
    assert.deepEqual(await (await fetch(`${h.origin}/__dev/uploads`)).json(), []);
  });
});

void describe('what the uploads keep in memory', () => {
  const names = async (origin: string) =>
    ((await (await fetch(`${origin}/__dev/uploads`)).json()) as { name: string }[]).map((u) => u.name);

  // The last column lists the names left, oldest first. With 10 bytes, sizes 4, 4, 4 reach 12 and
  // drop a, leaving 8. Sizes 3, 9, 1 reach 12 at the second file and drop a; then 9 + 1 is exactly
  // 10, which is still within the limit, so b and c stay.
  for (const [name, limits, sizes, kept] of [
    ['a number of files', { uploadLimit: 2 }, [4, 4, 4], ['b.jpg', 'c.jpg']],
    ['a number of bytes', { uploadBytes: 10 }, [4, 4, 4], ['b.jpg', 'c.jpg']],
    ['bytes, with a small file after a large one', { uploadBytes: 10 }, [3, 9, 1], ['b.jpg', 'c.jpg']],
  ] as const) {
    void test(`beyond ${name} the oldest are dropped first`, async () => {
      const h = await startHarness(limits);
      try {
        h.state.cipherKeys.set(TOKEN, SealedBody.makeSecretKey());
        h.state.sessionUsers.set(TOKEN, '7');
        for (const [i, size] of sizes.entries()) {
          const form = new FormData();
          form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), `${'abc'[i]}.jpg`);
          form.append('filename', 'form');
          const res = await fetch(`${h.origin}/3.2/global/upload/file/binary`, {
            method: 'POST',
            body: form,
            headers: { 'bx-token': TOKEN, 'company-token': COMPANY },
          });
          assert.equal(res.status, 200);
        }
        assert.deepEqual(await names(h.origin), kept);
      } finally {
        // Closed even when an assertion throws, so that a failed case leaves no server listening.
        await h.close();
      }
    });
  }

  void test('a file larger than all the server keeps is refused', async () => {
    const h = await startHarness({ uploadBytes: 10 });
    try {
      h.state.cipherKeys.set(TOKEN, SealedBody.makeSecretKey());
      h.state.sessionUsers.set(TOKEN, '7');
      const form = new FormData();
      // One byte over the limit of 10. Without a check before storing, the dropping loop would
      // remove every older file and then this one too, yet the sender would be told it was
      // uploaded.
      form.append('file', new Blob([new Uint8Array(11)]), 'big.bin');
      form.append('filename', 'form');
      const res = await fetch(`${h.origin}/3.2/global/upload/file/binary`, {
        method: 'POST',
        body: form,
        headers: { 'bx-token': TOKEN, 'company-token': COMPANY },
      });
      assert.equal(res.status, 413);
      assert.deepEqual(await names(h.origin), []);
    } finally {
      await h.close();
    }
  });
});
