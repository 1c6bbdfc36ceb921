import { deviceStoreUpdate } from './device-store-update';
import { FakeStoreUpdate } from './fake-store-update';
import { setStoreUpdate, storeUpdate } from './store-update-default';

afterEach(() => setStoreUpdate(null));

test('the device build reports that no store can be asked, and cannot open one', async () => {
  expect(await deviceStoreUpdate.check('3.12.4')).toEqual({
    kind: 'notAvailable',
    reason: expect.stringContaining('update module'),
  });
  await expect(deviceStoreUpdate.openStore()).rejects.toThrow();
});

test('a check that fails is reported as not available, never as a rejection', async () => {
  const failing = new FakeStoreUpdate();
  failing.check = async () => {
    throw new Error('store unreachable');
  };
  setStoreUpdate(failing);
  expect(await storeUpdate.check('1.0.0')).toEqual({ kind: 'notAvailable', reason: 'store unreachable' });
});
