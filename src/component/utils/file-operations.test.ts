import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';

import { createFile, deleteFile, getFileExtension, UnsafeFilePathError } from './file-operations';
import { type LogRecord, rootLogger } from './log';

let files: MemoryAppFiles;
let logs: unknown[];

beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFiles(files);
  logs = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(r.message));
});

afterEach(() => rootLogger.clearListeners());
afterAll(() => setAppFiles(null));

test('createFile makes the folders on the way and the file, and reuses both', async () => {
  const uri = await createFile('reports/2024', 'visit.pdf');
  expect(uri).toBe(`${MEMORY_DOCUMENTS}reports/2024/visit.pdf`);
  expect(files.directories).toEqual(
    new Set([MEMORY_DOCUMENTS, `${MEMORY_DOCUMENTS}reports/`, `${MEMORY_DOCUMENTS}reports/2024/`]),
  );
  expect(await createFile('reports/2024', 'visit.pdf')).toBe(uri);
  expect(files.files).toEqual(new Set([uri]));
});

test.each([
  ['../../databases', 'app.db'],
  ['reports', '../secret.txt'],
  ['./', 'a/../../b'],
])('createFile(%p, %p) refuses to leave the documents folder', async (folder, name) => {
  await expect(createFile(folder, name)).rejects.toBeInstanceOf(UnsafeFilePathError);
  expect(files.files.size).toBe(0);
});

test('createFile needs a file name', async () => {
  await expect(createFile('reports', '')).rejects.toThrow('A file needs a name');
});

test('deleteFile removes an existing file and logs it', async () => {
  const uri = await createFile('tmp', 'a.jpg');
  await deleteFile(uri);
  expect(files.files.size).toBe(0);
  expect(logs).toEqual(['file delete']);
});

test('deleteFile does nothing for a missing file', async () => {
  await expect(deleteFile(`${MEMORY_DOCUMENTS}tmp/none.jpg`)).resolves.toBeUndefined();
  expect(logs).toEqual([]);
});

test('deleteFile ignores a delete that fails', async () => {
  const uri = await createFile('tmp', 'a.jpg');
  files.failWith = new Error('read-only');
  await expect(deleteFile(uri)).resolves.toBeUndefined();
  expect(files.files.has(uri)).toBe(true);
  expect(logs).toEqual([]);
});

test.each([
  ['archive.tar.gz', '.gz'],
  ['/docs/photo.JPG', '.JPG'],
  ['README', '.README'],
  ['file.', '.'],
])('getFileExtension(%p) is %p', (path, extension) => {
  expect(getFileExtension(path)).toBe(extension);
});
