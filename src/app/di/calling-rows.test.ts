/*
 * Checks that installCalling puts a single object into the locator under two keys, so a log
 * written by a direct call lands in the holder that the calling screens read.
 */
import { PostApi } from '@/app/data/network/post-api';
import { PlatformPreferenceStore } from '@/app/data/sharedpref/platform-preference-store';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CallLogNotifier } from '@/app/modules/calling/state/call-log-notifier';
import { DirectCallLogStore } from '@/app/modules/shortcut';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installCalling } from './setup-locator';

test("the one call-log holder is also where a direct call's log is kept", async () => {
  const locator = new ServiceLocator();
  // An empty object will do, as the test compares identities and sends no request.
  locator.registerSingleton(PostApi, {} as unknown as PostApi);
  const store = await PlatformPreferenceStore.open({
    storage: new MemoryKeyValueStorage(),
    secureKeyStore: new MemorySecureKeyStore(),
  });
  locator.registerSingleton(SharedPreferenceHelper, new SharedPreferenceHelper(store.obscured()));

  const notifier = installCalling(locator);
  expect(locator.get(CallLogNotifier)).toBe(notifier);
  // toBe compares identity, so a second notifier with equal contents would fail here.
  expect(locator.get(DirectCallLogStore)).toBe(notifier);
});
