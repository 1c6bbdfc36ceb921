import { cbc } from '@noble/ciphers/aes';

import { base64 } from '@/platform/encoding/base64';
import { utf8 } from '@/platform/encoding/utf8';
import {
  deviceKeyValueStorage,
  type KeyValueStorage,
  type KeyValueStore,
} from '@/platform/key-value-storage/key-value-storage';
import { deviceSecureKeyStore, type SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';

import { decodeUtf8Lenient } from './lenient-utf8';
import { isPreferenceKey, loadOrCreatePreferenceKey } from './preference-store-key';

/** The platform store that holds the preferences. */
export const PREFERENCE_STORE_NAME = 'sharedPreferences';

export interface PreferenceStoreOptions {
  storage?: KeyValueStorage;
  secureKeyStore?: SecureKeyStore;
}

/**
 * The preferences' one wrapper over the platform store. Names stay in the
 * clear; every value is stored as the base64 of its AES-256-CBC (PKCS7)
 * encryption, the key being the store key's bytes and the IV its first 16
 * characters. Reads never throw on bad stored data. Writes reach the store
 * before they return, so a read right after sees them, awaited or not.
 */
export class ObscuredSharedPreferences {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(
    private readonly store: KeyValueStore,
    storeKey: string,
  ) {
    if (!isPreferenceKey(storeKey)) throw new Error('A preference store key is 32 printable ASCII characters');
    this.key = utf8.encode(storeKey);
    this.iv = utf8.encode(storeKey.slice(0, 16));
  }

  /** The wrapper over the device's preference store, with this install's key; each worker makes its own. */
  static async open({ storage, secureKeyStore }: PreferenceStoreOptions = {}): Promise<ObscuredSharedPreferences> {
    const storeKey = await loadOrCreatePreferenceKey(secureKeyStore ?? (await deviceSecureKeyStore()));
    const platform = storage ?? (await deviceKeyValueStorage());
    return new ObscuredSharedPreferences(platform.open(PREFERENCE_STORE_NAME), storeKey);
  }

  /** Base64 of the encryption of the text (null counts as empty); the text itself if encryption fails. */
  encryptWithAES(text: string | null | undefined): string {
    const plain = text ?? '';
    try {
      return base64.encode(cbc(this.key, this.iv).encrypt(utf8.encode(plain)));
    } catch {
      return plain;
    }
  }

  /** The decrypted text; the input unchanged when it is not base64 ciphertext of this key. */
  decryptWithAES(text: string): string {
    try {
      return decodeUtf8Lenient(cbc(this.key, this.iv).decrypt(base64.decode(text)));
    } catch {
      return text;
    }
  }

  private stored(name: string): string | undefined {
    try {
      return this.store.getString(name);
    } catch {
      return undefined;
    }
  }

  private write(name: string, text: string): Promise<boolean> {
    try {
      this.store.setString(name, text);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  getString(name: string, defaultValue: string): string;
  getString(name: string, defaultValue: string | null): string | null;
  getString(name: string, defaultValue: string | null): string | null {
    const stored = this.stored(name);
    if (stored === undefined || stored === '') return defaultValue;
    return this.decryptWithAES(stored);
  }

  /** An empty or missing text is stored as the empty text, unencrypted. */
  setString(name: string, text: string | null | undefined): Promise<boolean> {
    return this.write(name, text === null || text === undefined || text === '' ? '' : this.encryptWithAES(text));
  }

  getBool(name: string, defaultValue: boolean): boolean {
    const stored = this.stored(name);
    if (stored === undefined) return defaultValue;
    return this.decryptWithAES(stored) === 'true';
  }

  setBool(name: string, value: boolean): Promise<boolean> {
    return this.write(name, this.encryptWithAES(value ? 'true' : 'false'));
  }

  /** The decoded JSON value (null included); the default when missing or not JSON. */
  getObject<D>(name: string, defaultValue: D): unknown {
    const stored = this.stored(name);
    if (stored === undefined) return defaultValue;
    try {
      return JSON.parse(this.decryptWithAES(stored)) as unknown;
    } catch {
      return defaultValue;
    }
  }

  /** Rejects when the value has no JSON text (a cycle, a bigint). */
  setObject(name: string, value: unknown): Promise<boolean> {
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write(name, this.encryptWithAES(json ?? 'null'));
  }

  remove(name: string): Promise<boolean> {
    try {
      this.store.delete(name);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  /** Removes every preference (logout). */
  clear(): Promise<boolean> {
    try {
      this.store.clear();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
