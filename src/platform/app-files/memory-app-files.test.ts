/*
 * Checks the in-memory file store: a copy creates its folders, takes the recorded size along and
 * may overwrite, while a missing file gives null for its details and an error for a copy.
 */
import { MEMORY_DOCUMENTS, MemoryAppFiles } from './memory-app-files';

test('a copy lands in the documents folder, replacing a file of that name, with its size', async () => {
  const files = new MemoryAppFiles();
  const source = await files.createFile(['cache', 'a.m4a']);
  files.sizes.set(source, 1234);
  const copy = await files.copyFile(source, ['task-1', 'a.m4a']);
  expect(copy).toBe(`${MEMORY_DOCUMENTS}task-1/a.m4a`);
  await expect(files.fileSize(copy)).resolves.toBe(1234);
  // The second copy meets its own earlier result; the set keeps one entry, so the same URI comes
  // back.
  await expect(files.copyFile(source, ['task-1', 'a.m4a'])).resolves.toBe(copy);
});

test('a missing file has no size or age, and cannot be copied', async () => {
  const files = new MemoryAppFiles();
  await expect(files.fileSize(`${MEMORY_DOCUMENTS}none`)).resolves.toBeNull();
  await expect(files.modifiedAt(`${MEMORY_DOCUMENTS}none`)).resolves.toBeNull();
  await expect(files.copyFile(`${MEMORY_DOCUMENTS}none`, ['x'])).rejects.toThrow('No file');
});
