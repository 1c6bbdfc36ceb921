import { Log } from '@/component/utils/log';
import { BoxCipher } from '@/platform/box-store/box-cipher';
import { base64 } from '@/platform/encoding/base64';
import { utf8 } from '@/platform/encoding/utf8';
import { type KeyValueStorage, type KeyValueStore } from '@/platform/key-value-storage/key-value-storage';
import { deviceKeyValueStorage } from '@/platform/key-value-storage/key-value-storage-default';
import { type SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';
import { deviceSecureKeyStore } from '@/platform/secure-key-store/secure-key-store-default';

import { decodeUtf8Lenient } from './lenient-utf8';
import { isPreferenceKey, loadOrCreatePreferenceKey } from './preference-store-key';
import { CLEAR_PREFERENCE_NAMES } from './preference-table';

/** The platform store that holds the preferences. */
export const PREFERENCE_STORE_NAME = 'sharedPreferences';

export interface PreferenceStoreOptions {
  storage?: KeyValueStorage;
  secureKeyStore?: SecureKeyStore;
}

/**
 * The preferences' one wrapper over the platform store. Names stay in the
 * clear; every value is sealed the way the encrypted boxes are: AES-256-GCM
 * under the store key's bytes, a fresh random nonce for each write, and the
 * preference's name bound in, so a value copied to another name, changed, or
 * planted in the clear does not open. The stored text is the base64 of
 * [version byte][12-byte nonce][ciphertext and tag]. A value that does not
 * open reads as absent (the read's default) and is logged by name. Reads never
 * throw on bad stored data. Writes reach the store before they return, so a
 * read right after sees them, awaited or not. Names of the preference table
 * that are marked as not sealed keep their text form in the clear.
 */
export class ObscuredSharedPreferences {
  private readonly cipher: BoxCipher;
  // What was last logged as not opening, by name, so a value read again and again is logged once.
  private readonly reported = new Map<string, string>();

  constructor(
    private readonly store: KeyValueStore,
    storeKey: string,
    private readonly clearNames: ReadonlySet<string> = CLEAR_PREFERENCE_NAMES,
  ) {
    if (!isPreferenceKey(storeKey)) throw new Error('A preference store key is 32 printable ASCII characters');
    this.cipher = new BoxCipher(utf8.encode(storeKey));
  }

  /** The wrapper over the device's preference store, with this install's key; each worker makes its own. */
  static async open({ storage, secureKeyStore }: PreferenceStoreOptions = {}): Promise<ObscuredSharedPreferences> {
    const storeKey = await loadOrCreatePreferenceKey(secureKeyStore ?? (await deviceSecureKeyStore()));
    const platform = storage ?? (await deviceKeyValueStorage());
    return new ObscuredSharedPreferences(platform.open(PREFERENCE_STORE_NAME), storeKey);
  }

  private associated(name: string): Uint8Array {
    return utf8.encode(`${PREFERENCE_STORE_NAME}\u0000${name}`);
  }

  /** The stored text of a value under a name (null counts as the empty text); throws only when sealing fails. */
  encryptWithAES(name: string, text: string | null | undefined): string {
    const plain = text ?? '';
    if (this.clearNames.has(name)) return plain;
    return base64.encode(this.cipher.encrypt(utf8.encode(plain), this.associated(name)));
  }

  /** The text a stored value holds; null when it does not open under this name and key (logged by name). */
  decryptWithAES(name: string, stored: string): string | null {
    if (this.clearNames.has(name)) return stored;
    try {
      return decodeUtf8Lenient(this.cipher.decrypt(base64.decode(stored), this.associated(name)));
    } catch {
      if (this.reported.get(name) !== stored) {
        this.reported.set(name, stored);
        Log.e(`Preference "${name}" does not open and is read as absent`);
      }
      return null;
    }
  }

  private stored(name: string): string | undefined {
    try {
      return this.store.getString(name);
    } catch {
      return undefined;
    }
  }

  // The text a name holds; undefined when absent, not a text, or not opening.
  private opened(name: string): string | undefined {
    const stored = this.stored(name);
    if (stored === undefined) return undefined;
    return this.decryptWithAES(name, stored) ?? undefined;
  }

  // A value that cannot be sealed is not stored at all, never in the clear.
  private write(name: string, text: string, seal = true): Promise<boolean> {
    try {
      this.store.setString(name, seal ? this.encryptWithAES(name, text) : text);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  getString(name: string, defaultValue: string): string;
  getString(name: string, defaultValue: string | null): string | null;
  getString(name: string, defaultValue: string | null): string | null {
    if (this.stored(name) === '') return defaultValue;
    return this.opened(name) ?? defaultValue;
  }

  /** An empty or missing text is stored as the empty text, unsealed: it reads as absent. */
  setString(name: string, text: string | null | undefined): Promise<boolean> {
    if (text === null || text === undefined || text === '') return this.write(name, '', false);
    return this.write(name, text);
  }

  getBool(name: string, defaultValue: boolean): boolean {
    const text = this.opened(name);
    return text === undefined ? defaultValue : text === 'true';
  }

  setBool(name: string, value: boolean): Promise<boolean> {
    return this.write(name, value ? 'true' : 'false');
  }

  /** The decoded JSON value (null included); the default when missing, not opening or not JSON. */
  getObject<D>(name: string, defaultValue: D): unknown {
    const text = this.opened(name);
    if (text === undefined) return defaultValue;
    try {
      return JSON.parse(text) as unknown;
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
    return this.write(name, json ?? 'null');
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
