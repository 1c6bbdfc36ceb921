import { FakeMediaFetcher } from '@/component/test-support/media-fetch-kit';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { downloadFile, downloadFileName, getFileMimeTypeFromUrl } from './download-file';

const FS = 'https://fs.example.org/uploads';
const NOT_DOWNLOADED = 'The file could not be downloaded.';

let files: MemoryAppFiles;
let sheet: FakeShare;
let toasts: FakeToast;
let fetcher: FakeMediaFetcher;
// For each share: the file's address and whether it was there, and the spinner, while the sheet was open.
let whileOpen: Array<{ uri: string; stored: boolean; body: string; spinner: boolean }>;

beforeEach(() => {
  files = new MemoryAppFiles();
  sheet = new FakeShare();
  toasts = new FakeToast();
  fetcher = new FakeMediaFetcher();
  whileOpen = [];
  sheet.whileOpen = async (shared) => {
    for (const file of shared)
      whileOpen.push({
        uri: file.uri,
        stored: await files.exists(file.uri),
        body: new TextDecoder().decode(files.contents.get(file.uri)),
        spinner: progressDialogState.visible,
      });
  };
  setAppFiles(files);
  setSharePlatform(sheet);
  setToast(toasts);
  setMediaFetcher(fetcher);
});
afterEach(() => {
  setAppFiles(null);
  setSharePlatform(null);
  setToast(null);
  setMediaFetcher(null);
  ComponentsConstant.companyInfo = undefined;
});

const leftInDownloads = () => [...files.files].filter((uri) => uri.startsWith(`${MEMORY_DOCUMENTS}downloads/`));

test.each<[string, { name?: string; screen: string }, Record<string, string>, string]>([
  ['the address names the file, "report.pdf"', { screen: `${FS}/visit/report.pdf` }, {}, 'report.pdf'],
  ['the action names the file', { name: 'Quote.xlsx', screen: `${FS}/a/b.bin` }, {}, 'Quote.xlsx'],
  ['only the name after its last "/"', { name: 'x/../../Quote.pdf', screen: `${FS}/a.bin` }, {}, 'Quote.pdf'],
  [
    'a PDF named without a dot',
    { name: 'Quote', screen: `${FS}/q` },
    { 'content-type': 'application/pdf' },
    'Quote.pdf',
  ],
  [
    'a PNG named without a dot takes the kind word',
    { screen: `${FS}/photo` },
    { 'Content-Type': 'IMAGE/PNG' },
    'photo.image',
  ],
  [
    'a type with parameters',
    { screen: `${FS}/notes` },
    { 'content-type': 'application/json; charset=utf-8' },
    'notes.txt',
  ],
  ['no type: the name stays', { screen: `${FS}/blob` }, {}, 'blob'],
  ['a query and escapes are not part of the name', { screen: `${FS}/My%20visit.pdf?sig=abc` }, {}, 'My visit.pdf'],
])('%s', async (_name, shortCut, headers, shared) => {
  fetcher.files[shortCut.screen] = { headers, body: 'file body' };

  await expect(downloadFile(shortCut)).resolves.toBe(true);

  expect(sheet.sharedFiles).toHaveLength(1);
  const [
    {
      files: [file],
      subject,
      text,
    },
  ] = sheet.sharedFiles;
  expect(file.name).toBe(shared);
  expect(file.uri).toMatch(new RegExp(`^${MEMORY_DOCUMENTS}downloads/file_manager/share_images/[0-9a-f]{16}/`));
  expect({ subject, text }).toEqual({ subject: '', text: '' });
  expect(whileOpen).toEqual([{ uri: file.uri, stored: true, body: 'file body', spinner: false }]);
  expect(leftInDownloads()).toEqual([]);
  expect(toasts.messages).toEqual([]);
});

test('a signed store is read through its signed address, with one HEAD and one GET', async () => {
  ComponentsConstant.companyInfo = {
    storage_ssa: 1,
    fs_domain: 'fs.example.org',
    scheme: 'https://',
    mobile_domain: 'org.example.org',
  };
  const signed = `https://org.example.org/signed/view/object?file=${encodeURIComponent(`${FS}/visit/report`)}`;
  fetcher.files[signed] = { headers: { 'content-type': 'application/pdf' }, body: '%PDF' };

  await expect(downloadFile({ screen: `${FS}/visit/report` })).resolves.toBe(true);

  expect(fetcher.asked).toEqual([
    ['head', signed],
    ['bytes', signed],
  ]);
  expect(sheet.sharedFiles[0].files[0].name).toBe('report.pdf');
});

test.each<[string, { status?: number; fail?: boolean; screen?: string }]>([
  ['a 404', { status: 404 }],
  ['a 500 with a body', { status: 500 }],
  ['a 304', { status: 304 }],
  ['a failed connection', { fail: true }],
  ['no address', { screen: '' }],
])('%s saves and shares nothing and says so', async (_name, { status, fail, screen = `${FS}/a.pdf` }) => {
  fetcher.files[screen] = { status, body: '<html>error page</html>' };
  if (fail) fetcher.failWith = new Error('connection reset');

  await expect(downloadFile({ screen })).resolves.toBe(false);

  expect(sheet.sharedFiles).toEqual([]);
  expect(files.files.size).toBe(0);
  expect(toasts.messages).toEqual([NOT_DOWNLOADED]);
  expect(progressDialogState.visible).toBe(false);
});

test('a share the device cannot open still removes the download, and says so', async () => {
  fetcher.files[`${FS}/a.pdf`] = { body: 'x' };
  sheet.failWith = new Error('no share target');

  await expect(downloadFile({ screen: `${FS}/a.pdf` })).resolves.toBe(false);

  expect(leftInDownloads()).toEqual([]);
  expect(toasts.messages).toEqual(['The file could not be shared.']);
});

test('a download that cannot be saved shares nothing', async () => {
  fetcher.files[`${FS}/a.pdf`] = { body: 'x' };
  files.failWith = new Error('disk full');

  await expect(downloadFile({ screen: `${FS}/a.pdf` })).resolves.toBe(false);

  expect(sheet.sharedFiles).toEqual([]);
  expect(toasts.messages).toEqual([NOT_DOWNLOADED]);
});

test('two downloads of one name at once each share their own file, and the first to close leaves the other', async () => {
  fetcher.files[`${FS}/one/report.pdf`] = { body: 'first' };
  fetcher.files[`${FS}/two/report.pdf`] = { body: 'second' };
  const closes: Array<() => void> = [];
  sheet.whileOpen = async (shared) => {
    for (const file of shared)
      whileOpen.push({
        uri: file.uri,
        stored: await files.exists(file.uri),
        body: new TextDecoder().decode(files.contents.get(file.uri)),
        spinner: false,
      });
    await new Promise<void>((close) => closes.push(close));
  };

  const first = downloadFile({ screen: `${FS}/one/report.pdf` });
  const second = downloadFile({ screen: `${FS}/two/report.pdf` });
  while (closes.length < 2) await new Promise((resolve) => setImmediate(resolve));

  expect(whileOpen.map((open) => open.body)).toEqual(['first', 'second']);
  expect(whileOpen[0].uri).not.toBe(whileOpen[1].uri);
  closes[0]();
  await first;
  expect(await files.exists(whileOpen[1].uri)).toBe(true);
  closes[1]();
  await second;
  expect(leftInDownloads()).toEqual([]);
});

test("the content type is the HEAD answer's header as sent, null for a failure or a refusal", async () => {
  fetcher.files[`${FS}/a`] = { headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
  fetcher.files[`${FS}/gone`] = { status: 403, headers: { 'content-type': 'text/html' } };
  await expect(getFileMimeTypeFromUrl(`${FS}/a`)).resolves.toBe('text/plain; charset=utf-8');
  await expect(getFileMimeTypeFromUrl(`${FS}/gone`)).resolves.toBeNull();
  await expect(getFileMimeTypeFromUrl(`${FS}/b`)).resolves.toBeNull();
  fetcher.failWith = new Error('offline');
  await expect(getFileMimeTypeFromUrl(`${FS}/a`)).resolves.toBeNull();
});

test.each<[string, { name?: string; screen?: string }, string]>([
  ['an empty name falls back to the address', { name: '', screen: `${FS}/a/b.pdf` }, 'b.pdf'],
  ['a name of dots only', { name: '..', screen: `${FS}/a/b.pdf` }, 'file'],
  ['an address ending in "/"', { screen: `${FS}/a/` }, 'file'],
  ['control characters are dropped', { name: 'a\u0000b.pdf' }, 'ab.pdf'],
])('%s', (_name, shortCut, expected) => {
  expect(downloadFileName(shortCut)).toBe(expected);
});
