import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';

import { loadOrCreateBoxKey } from './box-key';

test('the first start makes a 32-byte key, kept as 44 base64url characters; later starts reuse it', async () => {
  const keyStore = new MemorySecureKeyStore();
  const key = await loadOrCreateBoxKey(keyStore, 'box_key');
  const entry = keyStore.entries.get('box_key') as string;
  expect(key).toHaveLength(32);
  expect(entry).toMatch(/^[A-Za-z0-9_-]{43}=$/);
  expect(Buffer.from(entry, 'base64url')).toEqual(Buffer.from(key));
  expect(await loadOrCreateBoxKey(keyStore, 'box_key')).toEqual(key);
  expect(keyStore.entries.size).toBe(1);
});

test.each([
  ['not base64', '%%%'],
  ['too short a key', Buffer.alloc(16).toString('base64url')],
])('an entry that is %s is an error and is left alone', async (_case, entry) => {
  const keyStore = new MemorySecureKeyStore();
  keyStore.entries.set('box_key', entry);
  await expect(loadOrCreateBoxKey(keyStore, 'box_key')).rejects.toThrow('is not a box key');
  expect(keyStore.entries.get('box_key')).toBe(entry);
});
