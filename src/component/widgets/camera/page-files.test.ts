/*
 * Exercises the notes kept for files the page made: lookup with and without a fragment, names read
 * from the fragment, and dropping of the oldest. The notes live in module state that is not
 * cleared between tests, so the tests use different addresses.
 */
import { notePageFile, pageFileOf } from './page-files';

test('a noted page address is known with or without its fragment', () => {
  notePageFile('blob:http://127.0.0.1/a1', { name: 'image_1.jpg', size: 12, madeAt: 5 });
  const known = { name: 'image_1.jpg', mimeType: null, size: 12, madeAt: 5 };
  expect(pageFileOf('blob:http://127.0.0.1/a1')).toEqual(known);
  expect(pageFileOf('blob:http://127.0.0.1/a1#other.jpg')).toEqual(known);
});

// None of these addresses has a note, so a name can come from the fragment alone. `%E0%A4` begins
// a three-byte UTF-8 character but lacks its last byte, so decodeURIComponent throws and the
// answer is null.
test.each<[string, string, string | null]>([
  ['a pick named by its fragment', 'blob:http://127.0.0.1/p1#invoice%20scan.pdf', 'invoice scan.pdf'],
  ['a page address with an empty fragment', 'blob:http://127.0.0.1/p2#', null],
  ['a page address without a name', 'blob:http://127.0.0.1/p3', null],
  ['a fragment that does not decode', 'blob:http://127.0.0.1/p4#%E0%A4', null],
  ['a device file, named by its own path', 'file:///documents/t1/a.jpg#x.jpg', null],
])('%s', (_case, address, name) => {
  expect(pageFileOf(address)?.name ?? null).toBe(name);
});

test("a device file's path is never noted", () => {
  notePageFile('file:///documents/t1/b.jpg', { name: 'other.jpg' });
  expect(pageFileOf('file:///documents/t1/b.jpg')).toBeNull();
});

test('the oldest notes go first once there are many', () => {
  notePageFile('blob:http://127.0.0.1/first', { name: 'first.jpg' });
  // With 200 kept, `first` and n0 to n198 fill the map; n199 makes 201 and pushes out `first`,
  // while n0 just survives. A note left by an earlier test is older still and goes before it.
  for (let n = 0; n < 200; n += 1) notePageFile(`blob:http://127.0.0.1/n${n}`, { name: `${n}.jpg` });
  expect(pageFileOf('blob:http://127.0.0.1/first')).toBeNull();
  expect(pageFileOf('blob:http://127.0.0.1/n199')?.name).toBe('199.jpg');
  expect(pageFileOf('blob:http://127.0.0.1/n0')?.name).toBe('0.jpg');
});
