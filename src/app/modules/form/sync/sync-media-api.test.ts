/*
 * Sends files through `SyncMediaApi` to a local HTTP server and reads the recorded requests to see
 * how a file was named and typed. Each test starts with an armed upload answer, an empty file
 * store and no picked files. A path has to be both admitted by the picker and present in the store
 * before anything is sent. The last table checks the content type lookup alone.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { UPLOAD_BINARY_PATH } from '@/app/data/network/upload-client';
import { holdSession } from '@/app/test-support/hold-session';
import { type LocalServer, startLocalServer } from '@/app/test-support/local-server';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';

import { PickedUploadFiles } from './picked-upload-files';
import { isMissingFile, SyncMediaApi } from './sync-media-api';

jest.setTimeout(30_000);

const prefs = { authToken: async () => 'user-token-1', companyToken: async () => 'company-token-1' };

let server: LocalServer;
let files: MemoryUploadFiles;
let picked: PickedUploadFiles;
let api: SyncMediaApi;

beforeAll(async () => {
  server = await startLocalServer();
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
});
// The server is still undefined if starting it failed.
afterAll(() => server?.stop());

beforeEach(async () => {
  // Tests read the first recorded request, so none from an earlier test may remain.
  await server.clear();
  await server.arm({
    path: UPLOAD_BINARY_PATH,
    status: 200,
    body: { status: 200, message: 'File uploaded', path: 'https://files/x' },
  });
  files = new MemoryUploadFiles();
  picked = new PickedUploadFiles();
  api = new SyncMediaApi(prefs, { files, picked });
});

test('a picked file is uploaded with its kind, named and typed by its path', async () => {
  // With no name or type from the picker, the last path component names the file, and its
  // extension, lowercased to "jpg", gives the type.
  const path = picked.admit({ path: 'file:///cache/IMG_1.JPG', name: null, mimeType: null });
  files.put(path, 'bytes');
  expect(await api.sendFile(path, 'profile_pic', () => undefined)).toEqual(
    ApiResults.ok({ status: 200, message: 'File uploaded', path: 'https://files/x' }),
  );
  const [seen] = await server.requests();
  expect(seen.body).toContain('name="file"; filename="IMG_1.JPG"\r\nContent-Type: image/jpeg\r\n');
  // The kind travels in a separate form field called "filename", apart from the file part's own
  // filename attribute.
  expect(seen.body).toContain('name="filename"\r\n\r\nprofile_pic');
});

test("a picked file whose address has no extension takes the picker's name and type", async () => {
  // The last dot sits inside the host, so the address yields "1/5f1c" as its extension and no
  // type; the picker's details have to fill in.
  const path = picked.admit({ path: 'blob:http://127.0.0.1/5f1c', name: 'selfie.webp', mimeType: 'image/webp' });
  files.put(path, 'bytes');
  await api.sendFile(path, 'profile_pic', () => undefined);
  const [seen] = await server.requests();
  expect(seen.body).toContain('filename="selfie.webp"\r\nContent-Type: image/webp\r\n');
});

test.each([
  ['an empty path', '', false],
  ['a path no picker handed out', 'file:///data/user/0/app/secrets.db', false],
  ['a picked file that is gone', 'file:///cache/gone.jpg', true],
])('%s sends nothing and is a missing file', async (_name, path, admit) => {
  // The file does exist in the store, so only the missing pick can stop the second row.
  files.put('file:///data/user/0/app/secrets.db', 'secret');
  if (admit) picked.admit({ path });
  const result = await api.sendFile(path, 'form', () => undefined);
  // The empty request list shows that the check comes before any sending.
  expect([isMissingFile(result), await server.requests()]).toEqual([true, []]);
});

test("a refused upload is a failure with the server's message, not a text to take apart", async () => {
  await server.clear();
  await server.arm({ path: UPLOAD_BINARY_PATH, status: 413, body: { status: 413, message: 'Too large' } });
  const path = picked.admit({ path: 'file:///cache/big.jpg' });
  files.put(path, 'bytes');
  expect(await api.sendFile(path, 'form', () => undefined)).toMatchObject({ kind: 'failed', message: 'Too large' });
});

// Only the text after the last dot counts, so the dot in the folder "b.c" is ignored.
// "constructor" is a property name plain objects inherit, and must not be found as a type. Without
// a dot the whole name is looked up.
test.each([
  ['photo.jpg', 'image/jpeg'],
  ['PHOTO.JPEG', 'image/jpeg'],
  ['a/b.c/clip.3gp', 'video/3gpp'],
  ['voice.m4a', 'audio/mp4'],
  ['sheet.csv', 'application/vnd.ms-excel'],
  ['report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['archive.zip', null],
  // The chat takes QuickTime videos; the form's uploads do not name a type for them.
  ['clip.mov', null],
  ['odd.constructor', null],
  ['noextension', null],
])('%s has the content type %s', (path, type) => {
  expect(api.getMediaType(path)).toBe(type);
});
