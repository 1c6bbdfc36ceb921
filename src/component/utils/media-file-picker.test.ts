import { LogLevel, type LogRecord, rootLogger } from '@/component/utils/log';
import { FakeFilePicker } from '@/platform/file-picker/fake-file-picker';
import { type PlatformFile } from '@/platform/file-picker/file-picker';
import { setFilePicker } from '@/platform/file-picker/file-picker-default';
import { FakeMediaPicker } from '@/platform/media-picker/fake-media-picker';
import { type PickedMedia } from '@/platform/media-picker/media-picker';
import { setMediaPicker } from '@/platform/media-picker/media-picker-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { MediaFilePicker } from './media-file-picker';

const report = (name: string, path: string | null = `file:///cache/${name}`): PlatformFile => ({
  name,
  path,
  size: 2048,
});

let files: FakeFilePicker;
let gallery: FakeMediaPicker;
let toasts: FakeToast;
let logged: LogRecord[];

beforeEach(() => {
  files = new FakeFilePicker();
  gallery = new FakeMediaPicker();
  toasts = new FakeToast();
  setFilePicker(files);
  setMediaPicker(gallery);
  setToast(toasts);
  logged = [];
  rootLogger.level = LogLevel.ALL;
  rootLogger.onRecord((r) => logged.push(r));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setFilePicker(null);
  setMediaPicker(null);
  setToast(null);
  rootLogger.clearListeners();
  rootLogger.level = LogLevel.INFO;
  jest.restoreAllMocks();
});

describe('pickFile', () => {
  test.each<[string, string[] | null | undefined, PlatformFile | null, string[] | null, boolean, string[]]>([
    // name, extensions, picked, asked of the picker, gives the file, toasts
    ['a wrong-case extension is refused', ['pdf'], report('report.PDF'), ['pdf'], false, ['Not valid formate']],
    ['a matching extension is accepted', ['pdf', 'docx'], report('report.pdf'), ['pdf', 'docx'], true, []],
    ['".pdf" is normalised to "pdf"', ['.pdf'], report('report.pdf'), ['pdf'], true, []],
    ['"name.pdf.bak" keeps only "pdf"', ['name.pdf.bak'], report('a.pdf'), ['pdf'], true, []],
    ['a name without extension is refused', ['pdf'], report('README'), ['pdf'], false, ['Not valid formate']],
    ['an empty list accepts any file', [], report('notes.TXT'), null, true, []],
    ['an absent list accepts any file', undefined, report('notes'), null, true, []],
    ['a null list accepts any file', null, report('a.b.c'), null, true, []],
    ['a cancelled pick gives nothing', ['pdf'], null, ['pdf'], false, []],
    ['a file without a path gives nothing', ['pdf'], report('report.pdf', null), ['pdf'], false, []],
  ])('%s', async (_name, extensions, picked, asked, givesFile, shown) => {
    files.respondWith(picked);
    const result = await MediaFilePicker.pickFile(extensions);
    expect(files.requests).toEqual([asked]);
    expect(result).toEqual(givesFile && picked ? { name: picked.name, path: picked.path, size: 2048 } : null);
    expect(toasts.messages).toEqual(shown);
  });

  test('a picker error gives nothing and is logged at INFO', async () => {
    files.respondWith(new Error('picker gone'));
    await expect(MediaFilePicker.pickFile(['pdf'])).resolves.toBeNull();
    expect(logged.map((r) => [r.level.name, r.message])).toEqual([
      ['INFO', 'error in MediaFilePicker.pickFile Error: picker gone '],
    ]);
    expect(toasts.messages).toEqual([]);
  });

  test('the asked types go to the debug log', async () => {
    await MediaFilePicker.pickFile(['.pdf', 'doc']);
    await MediaFilePicker.pickFile(undefined);
    expect(jest.mocked(console.debug).mock.calls).toEqual([['pikfile types:: [.pdf, doc]'], ['pikfile types:: null']]);
  });
});

describe('pickMultipleFiles', () => {
  test.each<[string, string[], PlatformFile | null, string[] | null, boolean, string[]]>([
    ['a one-entry list restricts the picker to it', ['.xlsx'], report('sheet.xlsx'), ['xlsx'], true, []],
    ['an empty list allows any type', [], report('photo.jpg'), null, true, []],
    // Unlike pickFile, the picked name is not checked again.
    ['the system picker alone restricts the type', ['pdf'], report('report.PDF'), ['pdf'], true, []],
    ['a cancelled pick gives nothing', ['pdf'], null, ['pdf'], false, []],
    ['no usable path leaves no files', ['pdf'], report('report.pdf', null), ['pdf'], false, ['Not valid format']],
  ])('%s', async (_name, extensions, picked, asked, givesFile, shown) => {
    files.respondWith(picked);
    const result = await MediaFilePicker.pickMultipleFiles(extensions);
    expect(files.requests).toEqual([asked]);
    expect(result).toEqual(givesFile && picked ? [{ name: picked.name, path: picked.path, size: 2048 }] : null);
    expect(toasts.messages).toEqual(shown);
  });

  test('a picker error gives nothing and is logged', async () => {
    files.respondWith(new Error('denied'));
    await expect(MediaFilePicker.pickMultipleFiles(['pdf'])).resolves.toBeNull();
    expect(logged.map((r) => r.message)).toEqual(['error in MediaFilePicker.pickFile Error: denied ']);
  });
});

describe('pickMultipleFilesFromGallary', () => {
  const video: PickedMedia = {
    path: 'file:///cache/clip.mp4',
    name: 'clip.mp4',
    size: 1_000_000,
    mimeType: 'video/mp4',
    kind: 'video',
    exif: null,
  };

  test('gives the one picked item, whatever the extensions', async () => {
    gallery.respondWith(video);
    await expect(MediaFilePicker.pickMultipleFilesFromGallary(['pdf'])).resolves.toEqual([video]);
    expect(gallery.picks).toBe(1);
    expect(files.requests).toEqual([]);
  });

  test.each([
    ['a cancelled pick', null],
    ['an error', new Error('no access')],
  ])('%s gives nothing and is logged', async (_name, outcome) => {
    gallery.respondWith(outcome);
    await expect(MediaFilePicker.pickMultipleFilesFromGallary(null)).resolves.toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0].message).toMatch(/^error in MediaFilePicker\.pickFile .+ $/);
  });
});
