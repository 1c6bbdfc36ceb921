/*
 * Sends uploads to a local HTTP server and reads back what arrived, next to the `ApiResults` value
 * the caller gets. The server is started once and cleared before each test, while the in-memory
 * files, the error stream and the client are made anew. The base URL comes from the held session,
 * which the tests share, so a test that changes it has to put it back.
 */
import { holdSession } from '@/app/test-support/hold-session';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { FakeCertificatePinning } from '@/platform/cert-pinning/fake-certificate-pinning';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';

import { type LocalServer, startLocalServer } from '../../test-support/local-server';
import { ApiResults } from './api-result';
import { Endpoints } from './endpoints';
import { SSLPinningInterceptor } from './ssl-pinning-interceptor';
import { UPLOAD_BINARY_PATH, UploadClient } from './upload-client';

// Jest's limit covers hooks too, so starting the server may take up to 30 seconds.
jest.setTimeout(30_000);

const PHOTO = 'file:///cache/ImagePicker/face.jpg';
const tokens = { authToken: async () => 'user-token-1', companyToken: async () => 'company-token-1' };

let server: LocalServer;
let files: MemoryUploadFiles;
let errors: string[];
let client: UploadClient;

beforeAll(async () => {
  server = await startLocalServer();
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
});
// `server` stays unset when its start fails.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.clear();
  files = new MemoryUploadFiles();
  files.put(PHOTO, 'JPEG-BYTES');
  errors = [];
  const stream = new SingleListenerStream<unknown>();
  stream.listen((e) => errors.push(String(e)));
  // No pinning here: the local server speaks plain http.
  client = new UploadClient(tokens, { files, errorStream: stream, pinning: null });
});

async function onlyRequest() {
  const requests = await server.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

test('posts the file and its kind as a plain multipart form with only the two tokens, and passes the answer on', async () => {
  await server.arm({
    path: UPLOAD_BINARY_PATH,
    status: 200,
    body: { status: 200, message: 'File uploaded', path: 'https://files/face.jpg' },
  });
  const progress: [number, number][] = [];
  const answer = await client.send(
    { path: PHOTO, name: 'face.jpg', type: 'image/jpeg' },
    'profile_pic',
    (sent, total) => progress.push([sent, total]),
  );

  expect(answer).toEqual(ApiResults.ok({ status: 200, message: 'File uploaded', path: 'https://files/face.jpg' }));
  const seen = await onlyRequest();
  expect(seen.path).toBe('/3.2/global/upload/file/binary');
  expect(seen.headers).toMatchObject({ 'company-token': 'company-token-1', 'bx-token': 'user-token-1' });
  // `toMatchObject` lets extra headers pass, so each one that must be missing is looked up by
  // itself.
  for (const name of ['x-platform', 'x-version', 'x-timestamp', 'app-build', 'user-token'])
    expect(seen.headers[name]).toBeUndefined();
  expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const fileAt = seen.body.indexOf('name="file"; filename="face.jpg"');
  // The form field called `filename` carries the kind of upload, not the file's name.
  const kindAt = seen.body.indexOf('name="filename"');
  // Checked before the order: a missing file part would give -1, and any position of the kind
  // would then count as later.
  expect(fileAt).toBeGreaterThanOrEqual(0);
  expect(kindAt).toBeGreaterThan(fileAt);
  expect(seen.body).toContain('Content-Type: image/jpeg\r\n\r\nJPEG-BYTES\r\n');
  expect(seen.body).toContain('name="filename"\r\n\r\nprofile_pic\r\n');
  expect(seen.body).not.toContain('payload');
  // The file is ten bytes long, so 100 of 100 is not its size.
  expect(progress[progress.length - 1]).toEqual([100, 100]);
});

// The quote, the carriage return and the line feed each become one underscore. Left in, a line
// break would end the part's header line and start another. A path keeps only its last piece, and
// when that is empty the name is "file".
test.each([
  ['quotes and line breaks', 'a"b\r\nX-Evil: 1.jpg', 'a_b__X-Evil: 1.jpg'],
  ['folders of its own', '../../etc/passwd', 'passwd'],
  ['nothing left', '/', 'file'],
])('a file name with %s goes into the form as one plain name', async (_name, given, sent) => {
  const names: string[] = [];
  // Spreading an instance copies its own properties but not its class's methods, so those are
  // named here and bound to `files`.
  const watching = new UploadClient(tokens, {
    pinning: null,
    errorStream: new SingleListenerStream<unknown>(),
    files: {
      ...files,
      exists: files.exists.bind(files),
      size: files.size.bind(files),
      // Notes the name, then returns the real form, so the upload still goes through.
      formData: (field, file, fields) => (names.push(file.name), files.formData(field, file, fields)),
    },
  });
  await server.arm({ path: UPLOAD_BINARY_PATH, status: 200, body: { status: 200 } });
  await watching.send({ path: PHOTO, name: given, type: 'image/jpeg' }, 'form', () => undefined);
  expect(names).toEqual([sent]);
});

// An answer without a message gives the caller an empty text, not undefined.
test.each([
  ['a failure with a message', { status: 500, body: { status: 500, message: 'Server down' } }, 'Server down'],
  ['a failure without a message', { status: 422, body: { status: 422 } }, ''],
])(
  '%s gives its status and message, reported on the error stream with the spinner dismissed',
  async (_name, fault, message) => {
    // Shown first, so that the last expectation proves it was dismissed.
    progressDialogState.show();
    await server.arm({ path: UPLOAD_BINARY_PATH, ...fault });
    expect(await client.send({ path: PHOTO, name: 'face.jpg', type: 'image/jpeg' }, 'form', () => undefined)).toEqual(
      ApiResults.failed('status', fault.status, message),
    );
    // The stream gets the whole answer body as JSON text; the caller gets only status and message.
    expect(errors).toEqual([JSON.stringify(fault.body)]);
    expect(progressDialogState.visible).toBe(false);
  },
);

test('a dropped connection is a failure without an answer and reports nothing', async () => {
  await server.arm({ path: UPLOAD_BINARY_PATH, drop: true });
  const answer = await client.send({ path: PHOTO, name: 'face.jpg', type: 'image/jpeg' }, 'form', () => undefined);
  // No answer came, so there is no status to give and no body to report.
  expect(answer).toMatchObject({ kind: 'failed', reason: 'transport', status: null });
  expect(errors).toEqual([]);
});

test('a file that cannot be read fails to the caller without a request', async () => {
  // Unlike a network failure, which comes back as a `failed` value, this one rejects.
  await expect(
    client.send({ path: 'file:///gone.jpg', name: 'gone.jpg', type: 'image/jpeg' }, 'form', () => undefined),
  ).rejects.toThrow();
  expect(await server.requests()).toEqual([]);
});

test('a pinned server whose certificate does not match gets neither the file nor the tokens', async () => {
  const check = new FakeCertificatePinning();
  check.answer({ kind: 'notSecure' });
  // A pinned prefix must start with https, so the prefix here and the session's base URL below are
  // both switched from http. The server needs no certificate, because the fake check refuses
  // first.
  const pinned = new UploadClient(tokens, {
    files,
    errorStream: new SingleListenerStream<unknown>(),
    pinning: new SSLPinningInterceptor(
      [{ prefix: Endpoints.baseUrl.replace('http://', 'https://'), fingerprint: Array(32).fill('AB').join(':') }],
      check,
    ),
  });
  const base = Endpoints.baseUrl;
  holdSession({ baseUrl: base.replace('http://', 'https://') });
  try {
    const answer = await pinned.send({ path: PHOTO, name: 'face.jpg', type: 'image/jpeg' }, 'form', () => undefined);
    // The reason is 'refused', which sets this apart from the 'transport' of a dropped connection.
    expect(answer).toMatchObject({ kind: 'failed', reason: 'refused' });
  } finally {
    // In `finally`, so the shared session is restored even when an expectation fails.
    holdSession({ baseUrl: base });
  }
  expect(await server.requests()).toEqual([]);
});
