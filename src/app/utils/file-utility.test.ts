import { MEMORY_CACHE, MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';

import { FileUtility, isPlainSegment, liesInside } from './file-utility';

let files: MemoryAppFiles;
let utility: FileUtility;

beforeEach(() => {
  files = new MemoryAppFiles();
  utility = new FileUtility(files);
});

test.each([
  ['a task id', 'visit_1700000000001-0', true],
  ['a slash', 'a/b', false],
  ['a back slash', 'a\\b', false],
  ['a dot', '.', false],
  ['two dots', '..', false],
  ['a control character', 'a\u0000b', false],
  ['empty', '', false],
])('%s as a folder name: %s', (_case, name, plain) => {
  expect(isPlainSegment(name)).toBe(plain);
});

test.each([
  ['a file of the folder', `${MEMORY_DOCUMENTS}t-0/a.jpg`, true],
  ['the folder itself', `${MEMORY_DOCUMENTS}t-0/`, false],
  ['a climb out of it', `${MEMORY_DOCUMENTS}t-0/../other-0/a.jpg`, false],
  ['an escaped climb', `${MEMORY_DOCUMENTS}t-0/%2E%2E/other-0/a.jpg`, false],
  ['an escaped slash', `${MEMORY_DOCUMENTS}t-0%2F..%2Fx/a.jpg`, false],
  ['another folder', `${MEMORY_DOCUMENTS}t-00/a.jpg`, false],
])('%s lies inside the task folder: %s', (_case, uri, inside) => {
  expect(liesInside(uri, `${MEMORY_DOCUMENTS}t-0/`)).toBe(inside);
});

test('a file without a folder goes into "temp"; an exclusive create of an existing file fails', async () => {
  expect(await utility.createFile(null, 'a.txt')).toBe(`${MEMORY_DOCUMENTS}temp/a.txt`);
  await expect(utility.createFile(null, 'a.txt', { exclusive: true })).rejects.toThrow('The file exists');
  await expect(utility.createFile('../x', 'a.txt')).rejects.toBeInstanceOf(RangeError);
});

test.each([
  ['a nested file name', 't-0', 'thumbs/a.jpg'],
  ['a deeper file name', 't-0', 'thumbs/small/a.jpg'],
])('%s inside the task folder makes the missing folders', async (_case, folder, name) => {
  const uri = await utility.createFile(folder, name);
  expect([uri, [...files.files]]).toEqual([
    `${MEMORY_DOCUMENTS}${folder}/${name}`,
    [`${MEMORY_DOCUMENTS}${folder}/${name}`],
  ]);
  expect(files.directories).toContain(`${MEMORY_DOCUMENTS}t-0/thumbs/`);
});

test.each([
  // A task id is one folder name: "visit_1-0/x" would put the file inside task "visit_1-0"'s folder.
  ['a task id holding a separator', 'visit_1-0/x', 'a.jpg'],
  ['a nested folder', 't-0/thumbs', 'a.jpg'],
  ['a climb in the name', 't-0', '../x.jpg'],
  ['a climb in the folder', 't-0/..', 'x.jpg'],
  ['an empty segment', 't-0', 'a//x.jpg'],
  ['a leading separator', '/t-0', 'x.jpg'],
  ['a trailing separator', 't-0/', 'x.jpg'],
  ['a back slash', 't-0', 'a\\x.jpg'],
  ['a dot segment', 't-0/.', 'x.jpg'],
])('%s is refused and makes nothing', async (_case, folder, name) => {
  await expect(utility.createFile(folder, name)).rejects.toBeInstanceOf(RangeError);
  expect([[...files.files], [...files.directories]]).toEqual([[], [MEMORY_DOCUMENTS]]);
});

test('an exclusive create of an existing nested file fails', async () => {
  await utility.createFile('t-0', 'thumbs/a.jpg');
  await expect(utility.createFile('t-0', 'thumbs/a.jpg', { exclusive: true })).rejects.toThrow('The file exists');
});

test('the version clean-up keeps stored and unreadable tasks, "temp", "undefined" and plain files; runs once per newer version', async () => {
  for (const folder of ['kept_1-0', 'unreadable_2-0', 'gone_3-0', 'temp', 'undefined'])
    await files.createFile([folder, 'x.jpg']);
  await files.createFile(['loose-file.txt']);
  let stored = '';
  const versions = {
    runningVersion: async () => '2.1.0',
    getVersion: () => stored,
    setVersion: async (v: string) => (stored = v),
  };
  await utility.checkUpdateVersionPreviousDeleteFolder(versions, () => ['kept_1-0', 'unreadable_2-0']);
  const left = async () => (await files.listDirectory([])).map((e) => e.name).sort();
  expect(await left()).toEqual(['kept_1-0', 'loose-file.txt', 'temp', 'undefined', 'unreadable_2-0']);
  await files.createFile(['gone_4-0', 'y.jpg']);
  await utility.checkUpdateVersionPreviousDeleteFolder(versions, () => []);
  expect(await left()).toContain('gone_4-0');
  expect(stored).toBe('2.1.0');
});

test('a stored path under another install is moved under this documents folder when it names the task folder', async () => {
  expect(await utility.replacePathWithDocumentDirectory('t-0', 'file:///old/app/t-0/a.jpg')).toBe(
    `${MEMORY_DOCUMENTS}t-0/a.jpg`,
  );
  expect(await utility.replacePathWithDocumentDirectory('t-0', 'file:///old/app/a.jpg')).toBe('file:///old/app/a.jpg');
});

test('temp and the cache go at logout; removals never fail towards the caller', async () => {
  await files.createFile(['temp', 'a.jpg']);
  files.files.add(`${MEMORY_CACHE}b.tmp`);
  await utility.deleteTempFolder();
  expect([...files.files]).toEqual([]);
  files.failWith = new Error('disk');
  await expect(utility.deleteFormFolder('t-0')).resolves.toBeUndefined();
  await expect(utility.deleteAllFolder([])).resolves.toBeUndefined();
});
