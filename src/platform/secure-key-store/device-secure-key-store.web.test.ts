import { FakeBrowserStorage } from '@/platform/key-value-storage/fake-browser-storage';

import { DeviceSecureKeyStore } from './device-secure-key-store.web';

test('keys live under their own namespace in localStorage', async () => {
  const local = new FakeBrowserStorage();
  const keys = new DeviceSecureKeyStore(local);
  expect(await keys.getItem('box_store_key')).toBeNull();
  await keys.setItem('box_store_key', 'k1');
  expect(local.getItem('secure-key-store:box_store_key')).toBe('k1');
  expect(await new DeviceSecureKeyStore(local).getItem('box_store_key')).toBe('k1');
  await keys.deleteItem('box_store_key');
  expect(local.items.size).toBe(0);
});
