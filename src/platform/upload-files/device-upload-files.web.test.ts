import { deviceUploadFiles } from './device-upload-files.web';

const realFetch = global.fetch;
let fetched: string[];

beforeEach(() => {
  fetched = [];
  global.fetch = (async (input: string) => {
    fetched.push(input);
    if (input === 'blob:http://127.0.0.1/gone') throw new TypeError('Failed to fetch');
    return new Response(new Blob(['PNGDATA'], { type: 'image/png' }));
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

test.each([
  'file:///data/user/0/app/shared_prefs.xml',
  'https://example.com/a.png',
  '/etc/passwd',
  'http://127.0.0.1/3.2/users',
])('%s is no picked file and is never fetched', async (path) => {
  expect(await deviceUploadFiles.exists(path)).toBe(false);
  await expect(deviceUploadFiles.formData('file', { path, name: 'a.png', type: 'image/png' }, [])).rejects.toThrow();
  expect(fetched).toEqual([]);
});

test('a picked object address is read into the form under its name and type, before the text fields', async () => {
  const path = 'blob:http://127.0.0.1/5f1c';
  expect(await deviceUploadFiles.exists(path)).toBe(true);
  expect(await deviceUploadFiles.size(path)).toBe(7);
  const form = await deviceUploadFiles.formData('file', { path, name: 'face.png', type: 'image/png' }, [
    ['filename', 'profile_pic'],
  ]);
  const file = form.get('file') as File;
  expect(file.name).toBe('face.png');
  expect(file.type).toBe('image/png');
  expect(await file.text()).toBe('PNGDATA');
  const names: string[] = [];
  form.forEach((_value, name) => names.push(name));
  expect(names).toEqual(['file', 'filename']);
  expect(form.get('filename')).toBe('profile_pic');
});

test('an object address the page has let go of is no file', async () => {
  expect(await deviceUploadFiles.exists('blob:http://127.0.0.1/gone')).toBe(false);
});
