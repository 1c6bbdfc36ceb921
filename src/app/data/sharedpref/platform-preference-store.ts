import {
  ObscuredSharedPreferences,
  PREFERENCE_STORE_NAME,
  type PreferenceStoreOptions,
} from '@/app/data/sharedpref/obscured-shared-preferences';
import { loadOrCreatePreferenceKey } from '@/app/data/sharedpref/preference-store-key';
import { type KeyValueStore } from '@/platform/key-value-storage/key-value-storage';
import { deviceKeyValueStorage } from '@/platform/key-value-storage/key-value-storage-default';
import { deviceSecureKeyStore } from '@/platform/secure-key-store/secure-key-store-default';

/**
 * The platform store the preferences live in, with this install's key: the
 * locator's entry for it, so a worker can register it on its own.
 */
export class PlatformPreferenceStore {
  constructor(
    readonly store: KeyValueStore,
    private readonly storeKey: string,
  ) {}

  static async open({ storage, secureKeyStore }: PreferenceStoreOptions = {}): Promise<PlatformPreferenceStore> {
    const storeKey = await loadOrCreatePreferenceKey(secureKeyStore ?? (await deviceSecureKeyStore()));
    const platform = storage ?? (await deviceKeyValueStorage());
    return new PlatformPreferenceStore(platform.open(PREFERENCE_STORE_NAME), storeKey);
  }

  /** The encrypted preferences over this store. */
  obscured(): ObscuredSharedPreferences {
    return new ObscuredSharedPreferences(this.store, this.storeKey);
  }
}
