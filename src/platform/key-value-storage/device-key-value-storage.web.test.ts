import { DeviceKeyValueStorage } from './device-key-value-storage.web';
import { FakeBrowserStorage } from './fake-browser-storage';

test('texts and bytes round trip, each readable only as its own kind', () => {
  const store = new DeviceKeyValueStorage(new FakeBrowserStorage()).open('box');
  store.setString('t', 'हिंदी text');
  store.setBytes('b', Uint8Array.from([0, 255, 128, 7]));
  expect(store.getString('t')).toBe('हिंदी text');
  expect(store.getBytes('b')).toEqual(Uint8Array.from([0, 255, 128, 7]));
  expect(store.getBytes('t')).toBeUndefined();
  expect(store.getString('b')).toBeUndefined();
  expect(store.getString('missing')).toBeUndefined();
});

test('stores with names that share a prefix stay apart, and clear empties only its own', () => {
  const local = new FakeBrowserStorage();
  local.setItem('unrelated', 'left alone');
  const storage = new DeviceKeyValueStorage(local);
  const a = storage.open('a');
  const ab = storage.open('a:b');
  a.setString('b:x', 'in a');
  ab.setString('x', 'in a:b');
  expect(a.keys()).toEqual(['b:x']);
  expect(ab.keys()).toEqual(['x']);
  a.clear();
  expect(ab.getString('x')).toBe('in a:b');
  expect(local.getItem('unrelated')).toBe('left alone');
});

test('a second browser session over the same localStorage sees the values', () => {
  const local = new FakeBrowserStorage();
  new DeviceKeyValueStorage(local).open('prefs').setString('k', 'v');
  expect(new DeviceKeyValueStorage(local).open('prefs').getString('k')).toBe('v');
});

test('damaged base64 reads as no bytes', () => {
  const local = new FakeBrowserStorage();
  const store = new DeviceKeyValueStorage(local).open('box');
  store.setBytes('b', Uint8Array.from([1]));
  const [full] = [...local.items.keys()];
  local.setItem(full, 'b@@@');
  expect(store.getBytes('b')).toBeUndefined();
});

test('without localStorage nothing opens, with a clear message', () => {
  expect(() => new DeviceKeyValueStorage(undefined).open('x')).toThrow('no localStorage');
});
