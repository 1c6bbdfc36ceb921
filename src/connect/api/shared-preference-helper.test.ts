/*
 * Runs the chat's preference helper over an in-memory store and checks both directions: what the
 * helper writes lands in the store's map under the expected entry name, and what is put in the
 * store reads back through the helper. Each test builds its own store, so no entry carries over
 * from one test to the next.
 */
import { ObscuredSharedPreferences } from './obscured-shared-preferences';
import { SharedPreferenceHelper } from './shared-preference-helper';
import { MemoryPreferenceStore } from './test-support/connect-transport-kit';

function helperOver(store = new MemoryPreferenceStore()) {
  return { store, helper: new SharedPreferenceHelper(new ObscuredSharedPreferences(store)) };
}

test('before anything is written every entry reads its default', () => {
  const { helper } = helperOver();
  expect([
    helper.authToken,
    helper.companyToken,
    helper.getConnectCollectionCode(),
    helper.getActiveSessionTime(),
  ]).toEqual(['', '', '', null]);
});

// The two cipher entries have stored names that differ from their setters, so the raw map is
// checked rather than a getter.
test.each<[string, (h: SharedPreferenceHelper) => Promise<boolean>, string]>([
  ['authToken', (h) => h.saveAuthToken('u-1'), 'u-1'],
  ['companyToken', (h) => h.saveCompanyToken('c-1'), 'c-1'],
  ['cipher_secret_key', (h) => h.setSecretKey('s-1'), 's-1'],
  ['cipher_public_key', (h) => h.setPublicKey('p-1'), 'p-1'],
  ['connectCollectionCode', (h) => h.setConnectCollectionCode('leads'), 'leads'],
])('%s is written under the name the app keeps it by', async (name, write, value) => {
  const { store, helper } = helperOver();
  expect(await write(helper)).toBe(true);
  expect(store.values.get(name)).toBe(value);
});

test('an entry the app wrote reads in the chat, and an emptied one reads as its default', async () => {
  const { store, helper } = helperOver();
  await store.setString('activeSessionTime', '2026-01-02T03:04:05.000Z');
  await store.setString('connectCollectionCode', 'leads');
  expect(helper.getActiveSessionTime()).toBe('2026-01-02T03:04:05.000Z');
  // The entry stays in the map as the empty text, which the getter turns into its default.
  await helper.prefs.setString('connectCollectionCode', '');
  expect(helper.getConnectCollectionCode()).toBe('');
  // The wrapper writes null as '', and '' then reads as this getter's own default, null.
  await helper.prefs.setString('activeSessionTime', null);
  expect(helper.getActiveSessionTime()).toBeNull();
});

test('a store that fails to read gives the default instead of bringing the caller down', () => {
  const store = new MemoryPreferenceStore();
  // A method set on the instance hides the class's one, so the throw happens inside the wrapper's
  // try.
  store.getString = () => {
    throw new Error('storage gone');
  };
  expect(helperOver(store).helper.authToken).toBe('');
});
