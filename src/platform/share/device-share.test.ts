import { Share } from 'react-native';

import { deviceShare } from './device-share';

// The cache folder as a set of paths; copies and deletes act on it.
const mockDisk = new Set<string>();
const mockOpened: unknown[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return [...mockDisk].some((path) => path.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const path of [...mockDisk]) if (path.startsWith(`${this.uri}/`)) mockDisk.delete(path);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    async copy(target: File) {
      if (!mockDisk.has(this.uri)) throw new Error(`no file ${this.uri}`);
      mockDisk.add(target.uri);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async (options: { urls: string[] }) => {
      // What the sheet was given must still be there while it is open.
      mockOpened.push({ ...options, present: options.urls.map((url) => mockDisk.has(url)) });
      return { success: true, message: '' };
    }),
  },
}));

beforeEach(() => {
  mockDisk.clear();
  mockOpened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('opens the system sheet with the text, and its title when one is given', async () => {
  const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await deviceShare.shareText('Visit report', { x: 20, y: 20, width: 300, height: 300 });
  await deviceShare.shareText('Offer', null, ' ');
  expect(open.mock.calls).toEqual([[{ message: 'Visit report' }], [{ message: 'Offer', title: ' ' }]]);
});

test('a platform that cannot share rejects', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
  await expect(deviceShare.shareText('x')).rejects.toThrow('not supported');
});

test('several files go to the sheet as copies in the cache, in order, with subject and text; the copies go after', async () => {
  mockDisk.add('file:///documents/logs/request.txt');
  mockDisk.add('file:///documents/logs/response.txt');
  await deviceShare.shareFiles(
    [
      { uri: 'file:///documents/logs/request.txt', name: 'request.txt' },
      { uri: 'file:///documents/logs/response.txt', name: 'request.txt' },
    ],
    { subject: 'Api request and response ', text: 'Here is the last hit api request and response data' },
  );
  expect(mockOpened).toHaveLength(1);
  const [sheet] = mockOpened as Array<{ urls: string[]; subject: string; message: string; present: boolean[] }>;
  expect(sheet.urls).toEqual([
    expect.stringMatching(/^file:\/\/\/cache\/share\/[0-9a-f]{16}\/0\/request\.txt$/),
    expect.stringMatching(/^file:\/\/\/cache\/share\/[0-9a-f]{16}\/1\/request\.txt$/),
  ]);
  expect(sheet).toMatchObject({
    subject: 'Api request and response ',
    message: 'Here is the last hit api request and response data',
    failOnCancel: false,
    present: [true, true],
  });
  expect([...mockDisk].filter((path) => path.startsWith('file:///cache/'))).toEqual([]);
  expect(mockDisk.has('file:///documents/logs/request.txt')).toBe(true);
});

test('empty words are left out, and a name that is not one plain segment becomes "file"', async () => {
  mockDisk.add('file:///documents/a');
  await deviceShare.shareFiles([{ uri: 'file:///documents/a', name: '../a' }], { subject: '', text: '' });
  const [sheet] = mockOpened as Array<Record<string, unknown>>;
  expect(sheet).not.toHaveProperty('subject');
  expect(sheet).not.toHaveProperty('message');
  expect((sheet.urls as string[])[0]).toMatch(/\/0\/file$/);
});

test('a file that cannot be copied rejects, opens no sheet and leaves no copy behind', async () => {
  mockDisk.add('file:///documents/a.pdf');
  await expect(
    deviceShare.shareFiles(
      [
        { uri: 'file:///documents/a.pdf', name: 'a.pdf' },
        { uri: 'file:///documents/missing.pdf', name: 'missing.pdf' },
      ],
      { subject: '', text: '' },
    ),
  ).rejects.toThrow('no file');
  expect(mockOpened).toEqual([]);
  expect([...mockDisk]).toEqual(['file:///documents/a.pdf']);
});
