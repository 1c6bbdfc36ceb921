/*
 * Drives the chat's file upload against a real loopback server, with files and preferences held in
 * memory, and checks the multipart request that arrives as well as the result handed back. The
 * server is shared by the whole file and its log is emptied before each test, while the canned
 * answer stays until a test sets another. The second group needs no request: it compares the two
 * ways of telling a media type from a file name.
 */
import { ApiResults } from '@/platform/api-result/api-result';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';

import { QuorConnectConstant } from '../localization/quor-connect-constant';
import { ObscuredSharedPreferences } from './obscured-shared-preferences';
import { SharedPreferenceHelper } from './shared-preference-helper';
import { loopbackServerForFile, MemoryPreferenceStore, testHttpClient } from './test-support/connect-transport-kit';
import { startLoopbackServer } from './test-support/loopback-server';
import { UploadMediaApi } from './upload-media-api';

const PHOTO = 'file:///cache/chat/face.JPG';

/**
 * Its start-up hook is registered here, so `server.origin` is filled in by the time the hook below
 * reads it.
 */
const server = loopbackServerForFile();
let files: MemoryUploadFiles;

// The base address is set again each time because the server helper clears it after every test.
beforeEach(() => {
  files = new MemoryUploadFiles();
  files.put(PHOTO, 'JPEG-BYTES');
  QuorConnectConstant.baseUrl = server.origin;
});

/**
 * The tokens are saved before the upload client is built, since it reads them into its headers
 * when a file is sent.
 */
async function uploader({ developmentBuild = true } = {}) {
  const prefs = new SharedPreferenceHelper(new ObscuredSharedPreferences(new MemoryPreferenceStore()));
  await prefs.saveAuthToken('user-token-1');
  await prefs.saveCompanyToken('company-token-1');
  return new UploadMediaApi(prefs, testHttpClient(developmentBuild), files);
}

describe('upload', () => {
  test('posts the file and "filename" "connect" with only the two tokens, reports progress and passes the answer on', async () => {
    const answer = { status: 200, result: { remote_path: 'chat/face.jpg', size: 10, mime_type: 'image/jpeg' } };
    server.answer({ status: 200, body: answer });
    const progress: [number, number][] = [];

    const result = await (await uploader()).uploadFileInBase64(PHOTO, (sent, total) => progress.push([sent, total]));

    expect(result).toEqual(ApiResults.ok(answer));
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect([seen.method, seen.path]).toEqual(['POST', '/3.2/global/upload/file/binary']);
    expect(seen.headers['company-token']).toBe('company-token-1');
    expect(seen.headers['bx-token']).toBe('user-token-1');
    const body = seen.body.toString();
    // The file name keeps its capitals, while the type is found by the lower-cased extension:
    // "JPG" becomes "jpg" and gives image/jpeg.
    expect(body).toMatch(/name="file"; filename="face\.JPG"\r\nContent-Type: image\/jpeg\r\n\r\nJPEG-BYTES/);
    expect(body).toMatch(/name="filename"\r\n\r\nconnect\r\n/);
    // The last report is 100 of 100 though the file alone is 10 bytes and the form around it is
    // longer, so the pair is a share and not a byte count.
    expect(progress.at(-1)).toEqual([100, 100]);
  });

  // The name comes from the decoded fragment: "visit%20report.pdf" arrives as "visit report.pdf",
  // and its extension gives the type. The last path segment would have been the long id with no
  // usable name.
  test("a page address's file goes up under the name its fragment carries", async () => {
    const picked = 'blob:http://127.0.0.1:8080/6c252338-cd77-4865-88d5-2088bbfe6939#visit%20report.pdf';
    files.put(picked, 'PDF-BYTES');
    server.answer({ status: 200, body: { status: 200, result: { remote_path: 'chat/visit.pdf' } } });
    await (await uploader()).uploadFileInBase64(picked, () => {});
    expect(server.seen[0].body.toString()).toMatch(
      /name="file"; filename="visit report\.pdf"\r\nContent-Type: application\/pdf\r\n\r\nPDF-BYTES/,
    );
  });

  // In the last case a run of control characters becomes one space, so "bad\r\nSet-Cookie: x"
  // reads "bad Set-Cookie: x". Its body has no status of its own, yet the result carries 400,
  // which is taken from the HTTP response.
  test.each<[string, { status: number; body?: unknown }, string]>([
    [
      'the server message of a refusal',
      { status: 413, body: { status: 413, message: 'File too large' } },
      'File too large',
    ],
    ['a refusal without a message', { status: 500, body: { status: 500 } }, 'Something went Wrong..'],
    [
      'a refusal message with line breaks',
      { status: 400, body: { message: 'bad\r\nSet-Cookie: x' } },
      'bad Set-Cookie: x',
    ],
  ])('%s', async (_name, answer, message) => {
    server.answer(answer);
    expect(await (await uploader()).uploadFileInBase64(PHOTO, () => {})).toEqual(
      ApiResults.failed('status', answer.status, message),
    );
  });

  test('no answer at all keeps the transport error', async () => {
    // A server started and stopped at once leaves an address where nothing listens, so the
    // connection fails without a response and the status stays null.
    const closed = await startLoopbackServer();
    await closed.stop();
    QuorConnectConstant.baseUrl = closed.origin;
    const result = await (await uploader()).uploadFileInBase64(PHOTO, () => {});
    expect(result).toMatchObject({ kind: 'failed', reason: 'transport', status: null });
    // The wording belongs to the transport, so only its presence is checked; the kind test narrows
    // the result type so that `message` can be read.
    expect(result.kind === 'failed' && result.message).toBeTruthy();
  });

  // Each case ends at a different check, in the order the upload makes them: the empty path, the
  // file's existence, then the address. The last one has a file that exists, and only the build
  // flag turns the plain http address away.
  test.each<[string, string, boolean, string]>([
    ['an empty path', '', true, ''],
    ['a path with no file', 'file:///cache/chat/gone.jpg', true, 'File not exist'],
    ['plain http outside a development build', PHOTO, false, ''],
  ])('%s sends nothing', async (_name, path, developmentBuild, message) => {
    const result = await (await uploader({ developmentBuild })).uploadFileInBase64(path, () => {});
    expect(result).toMatchObject({ kind: 'failed', message });
    expect(server.seen).toHaveLength(0);
  });
});

describe('media types', () => {
  let api: UploadMediaApi;
  // This runs before the file's beforeEach, so `files` may be unset or left from an earlier test;
  // the type lookups read nothing but the path.
  beforeAll(async () => {
    api = await uploader();
  });

  // In 'dir.v2/file' the dot belongs to the folder, so the file has no extension.
  // 'trick.constructor' ends in a name that plain objects inherit, and it must still give null.
  // 'photo.webp' is missing from the chat table, so an upload would send it as
  // application/octet-stream.
  test.each<[string, string | null, string | null]>([
    ['a/b/face.JPG', 'image/jpeg', 'image/jpeg'],
    ['clip.3GP', 'video/3gpp', 'video/3gpp'],
    ['clip.mov', 'video/mov', 'video/quicktime'],
    ['clip.avi', 'video/avi', 'video/x-msvideo'],
    ['note.aac', 'audio/vnd.dlna.adts', 'audio/aac'],
    ['sheet.csv', 'application/vnd.ms-excel', 'text/csv'],
    [
      'report.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['photo.webp', null, 'image/webp'],
    ['readme.md', null, null],
    ['no-extension', null, null],
    ['dir.v2/file', null, null],
    ['trick.constructor', null, null],
  ])('%p: the chat table gives %p, the standard lookup %p', (path, own, standard) => {
    const text = (t: { type: string; subtype: string } | null) => (t === null ? null : `${t.type}/${t.subtype}`);
    expect(text(api.getMediaType(path))).toBe(own);
    expect(text(api.getMediaType2(path))).toBe(standard);
  });
});
