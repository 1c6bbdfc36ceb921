/*
 * Uploads files, stores tasks that name their addresses, and checks how the report under
 * /__dev/task-uploads sorts them into columns, meta audio, missing and unclaimed. One server runs
 * the task, upload and report routes together, because the report reads the other two lists over
 * HTTP. Both stores are emptied before each test; otherwise files left by one test would appear as
 * unclaimed in the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller } from '../test-support/sealed-test-call';
import { type TaskUploads, taskUploadsRoutes } from './task-uploads';
import { tasksRoutes } from './tasks';
import { uploadsRoutes } from './uploads';

const VISITOR = 'visitor-token';
const OTHER = 'other-token';

void describe('the files a stored task names', () => {
  let server: RunningDevServer;
  let key: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [tasksRoutes, uploadsRoutes, taskUploadsRoutes] });
    key = SealedBody.makeSecretKey();
    server.state.cipherKeys.set(VISITOR, key);
    server.state.sessionUsers.set(VISITOR, 'u-visitor');
    server.state.cipherKeys.set(OTHER, SealedBody.makeSecretKey());
    server.state.sessionUsers.set(OTHER, 'u-other');
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.origin}/__dev/uploads`, { method: 'DELETE' });
    await fetch(`${server.origin}/__dev/tasks`, { method: 'DELETE' });
  });

  // The origin and key are passed as functions because this line runs while the suite is being
  // declared, before `before` has set either.
  const call = sealedCaller(
    () => server.origin,
    () => key,
    VISITOR,
  );

  // Returns the address the server gave the file, the exact string a task must carry to claim it.
  // The request sets no content type, so that fetch can add the multipart one with its boundary.
  async function upload(name: string, type: string, token = VISITOR): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from(`bytes of ${name}`)], { type }), name);
    form.append('filename', 'form');
    const res = await fetch(`${server.origin}/3.2/global/upload/file/binary`, {
      method: 'POST',
      body: form,
      headers: { 'bx-token': token, 'company-token': 'company-1' },
    });
    assert.equal(res.status, 200);
    return ((await res.json()) as { path: string }).path;
  }

  async function uploadsOf(unqId: string): Promise<{ status: number; body: TaskUploads }> {
    const res = await fetch(`${server.origin}/__dev/task-uploads/${encodeURIComponent(unqId)}`);
    return { status: res.status, body: (await res.json()) as TaskUploads };
  }

  void test('each answer that is a received file is listed by column, the meta audio apart, strays of the user too', async () => {
    const photo = await upload('shop.jpg', 'image/jpeg');
    const video = await upload('shelf.mp4', 'video/mp4');
    const audio = await upload('recording_1.m4a', 'audio/mp4');
    const stray = await upload('left-over.png', 'image/png');
    await upload('not-mine.png', 'image/png', OTHER);
    // Only the first two values begin with this server's upload address. The note, the location
    // and the outside link must show up neither as columns nor as missing, even though the link
    // ends in the same file name as a real upload.
    const data = {
      shop_photo: photo,
      shelf_video: video,
      note: 'Shelves restocked',
      shop_location: '12.9716,77.5946',
      old_photo: 'https://files.example.com/shop.jpg',
    };
    const meta = { unq_id: 'MV_1-0', audio: { url: audio, is_stop_forcefully: false, duration: 3 } };
    assert.equal((await call('POST', '/tasks/create', { meta, data })).status, 200);

    const { status, body } = await uploadsOf('MV_1-0');
    assert.equal(status, 200);
    assert.deepEqual(
      Object.fromEntries(Object.entries(body.columns).map(([column, u]) => [column, [u.name, u.contentType]])),
      { shop_photo: ['shop.jpg', 'image/jpeg'], shelf_video: ['shelf.mp4', 'video/mp4'] },
    );
    assert.equal(body.metaAudio?.path, audio);
    assert.deepEqual(body.missing, {});
    // Only the stray is left: photo, video and audio were each claimed, and the last upload
    // belongs to the other user.
    assert.deepEqual(
      body.unclaimed.map((u) => u.path),
      [stray],
    );
  });

  void test('an answer into the uploads that the server no longer holds is reported missing', async () => {
    const photo = await upload('shop.jpg', 'image/jpeg');
    const audio = await upload('recording_2.m4a', 'audio/mp4');
    // The addresses keep their upload prefix after the files are gone, which is what separates a
    // missing file from plain text.
    await fetch(`${server.origin}/__dev/uploads`, { method: 'DELETE' });
    const meta = { unq_id: 'MV_2-0', audio: { url: audio } };
    await call('POST', '/tasks/create', { meta, data: { shop_photo: photo } });

    const { body } = await uploadsOf('MV_2-0');
    assert.deepEqual(body.columns, {});
    assert.equal(body.metaAudio, null);
    assert.deepEqual(body.missing, { shop_photo: photo, 'meta.audio': audio });
  });

  void test('an unknown task is not found', async () => {
    assert.equal((await uploadsOf('MV_none-0')).status, 404);
  });
});

void test('without the task and upload stores the answer says so', async () => {
  // With neither list served, the report cannot tell whether the task exists, so it answers 503
  // before any lookup instead of 404.
  const alone = await startDevServer({ port: 0, routes: [taskUploadsRoutes] });
  try {
    const res = await fetch(`${alone.origin}/__dev/task-uploads/MV_1-0`);
    assert.equal(res.status, 503);
  } finally {
    await alone.close();
  }
});
