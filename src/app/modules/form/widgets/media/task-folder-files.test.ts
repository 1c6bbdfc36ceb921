/*
 * Checks how picked files and thumbnails get into a task's folder, and what is kept when there is
 * no such folder. Each test runs on storage held in memory, which the helper below swaps in;
 * subclasses make that storage fail or wait.
 */
import { taskFolderName } from '@/app/utils/file-utility';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';
import { setUploadFiles } from '@/platform/upload-files/upload-files-default';

import { pickedUploadFiles } from '../../sync/picked-upload-files';
import { copyIntoTaskFolder, storeThumbnail } from './task-folder-files';

const DOCS = 'file:///documents/';
const PICKED = 'file:///cache/DocumentPicker/report.pdf';

/** Storage without a documents folder, as in the browser. */
class NoDocuments extends MemoryAppFiles {
  override async documentsUri(): Promise<string> {
    throw new Error('no documents folder');
  }
  override async createDirectory(): Promise<string> {
    throw new Error('no documents folder');
  }
}

/** Storage whose copies finish only when the test lets them. */
class SlowCopies extends MemoryAppFiles {
  /**
   * Holds one resolver for each copy under way; calling it lets that copy go on.
   */
  readonly waiting: (() => void)[] = [];
  override async copyFile(fromUri: string, toSegments: readonly string[]): Promise<string> {
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.copyFile(fromUri, toSegments);
  }
}

let files: MemoryAppFiles;

/**
 * Seeds the picked file as well, so that a copy has a source whichever storage a test puts in.
 */
function useFiles(next: MemoryAppFiles): void {
  files = next;
  files.files.add(PICKED);
  setAppFiles(files);
}

beforeEach(() => {
  useFiles(new MemoryAppFiles());
  // The list of admitted files is shared by the whole module, so an admission from one test would
  // otherwise be found in the next.
  pickedUploadFiles.clear();
});

afterEach(() => {
  setAppFiles(null);
  setUploadFiles(null);
  setClock(null);
});

test.each<[string | null, 'undefined' | 'temp', string]>([
  ['V_1-1', 'temp', 'V_1-1'],
  [null, 'temp', 'temp'],
  ['', 'undefined', 'undefined'],
])('the folder of task %j with fallback %j is %j', (taskId, fallback, folder) => {
  expect(taskFolderName(taskId, fallback)).toBe(folder);
});

test('a copy lands in the task folder and is admitted for upload under its safe name', async () => {
  const copy = await copyIntoTaskFolder({ path: PICKED, name: 'a/b/report.pdf' }, 'V_1-1');
  expect(copy).toBe(`${DOCS}V_1-1/report.pdf`);
  expect(pickedUploadFiles.find(`${DOCS}V_1-1/report.pdf`)?.name).toBe('report.pdf');
});

test.each([['..'], ['a/b'], ['.'], ['']])('a task id %j that cannot name a folder copies nothing', async (folder) => {
  expect(await copyIntoTaskFolder({ path: PICKED, name: 'report.pdf' }, folder)).toBeNull();
  // The filter leaves out the seeded source, which lies in the cache and not under the documents
  // folder.
  expect([...files.files].filter((f) => f.startsWith(DOCS))).toEqual([]);
});

test('two copies of one name at once take different names', async () => {
  const slow = new SlowCopies();
  useFiles(slow);
  const first = copyIntoTaskFolder({ path: PICKED, name: 'report.pdf' }, 'V_1-1');
  const second = copyIntoTaskFolder({ path: PICKED, name: 'report.pdf' }, 'V_1-1');
  // Waits until both copies are parked, so both names are chosen before either file exists. A name
  // check against finished files alone would give report.pdf twice.
  while (slow.waiting.length < 2) await Promise.resolve();
  for (const go of slow.waiting) go();
  expect(await Promise.all([first, second])).toEqual([`${DOCS}V_1-1/report.pdf`, `${DOCS}V_1-1/report-1.pdf`]);
});

test("without a documents folder the page's own picked address is kept, named by its fragment, and admitted", async () => {
  useFiles(new NoDocuments());
  const upload = new MemoryUploadFiles();
  upload.put('blob:http://127.0.0.1/1', 'pdf');
  setUploadFiles(upload);
  // The folder part of '../x.pdf' is cut off before the name becomes the fragment. The address
  // ending in /2 was never put into the upload files, so it is refused with null.
  expect(await copyIntoTaskFolder({ path: 'blob:http://127.0.0.1/1', name: '../x.pdf' }, 'V_1-1')).toBe(
    'blob:http://127.0.0.1/1#x.pdf',
  );
  expect(pickedUploadFiles.find('blob:http://127.0.0.1/1#x.pdf')?.name).toBe('x.pdf');
  expect(await copyIntoTaskFolder({ path: 'blob:http://127.0.0.1/2', name: 'y.pdf' }, 'V_1-1')).toBeNull();
});

test('a thumbnail is a new file of the task folder named by the local time, or a data address where none can be made', async () => {
  // 03:30:00.250 UTC is 09:00:00.250 in a zone five and a half hours ahead, which the expected
  // name needs. The clock stands still, so the second call arrives at the same name and falls back
  // to the data address; the bytes ff d8 are '/9g=' in base64.
  setClock(new FixedClock(Date.UTC(2026, 11, 27, 3, 30, 0, 250)));
  const bytes = new Uint8Array([0xff, 0xd8]);
  const path = await storeThumbnail(bytes, 'V_1-1');
  expect(path).toBe(`${DOCS}V_1-1/${encodeURIComponent('2026-12-27 09:00:00.250image.png')}`);
  expect(files.contents.get(path)).toEqual(bytes);
  // The same instant again: the name is taken, and creation is exclusive.
  expect(await storeThumbnail(bytes, 'V_1-1')).toBe('data:image/jpeg;base64,/9g=');
});
