import { random } from '@/platform/random/random-default';
import type { SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';

/** The key store entry that holds this install's preference store key. */
export const PREFERENCE_KEY_ENTRY = 'preference_store_key';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 32;
// The largest multiple of 62 below 256: bytes at or above it are dropped so
// every character is equally likely.
const LIMIT = 248;

function newKey(): string {
  let key = '';
  while (key.length < LENGTH) {
    for (const byte of random.secureBytes(LENGTH)) {
      if (byte < LIMIT && key.length < LENGTH) key += ALPHABET[byte % ALPHABET.length];
    }
  }
  return key;
}

/** 32 printable ASCII characters: one UTF-8 byte each, so the key is 32 bytes. */
export function isPreferenceKey(text: string): boolean {
  return /^[\x21-\x7e]{32}$/.test(text);
}

/**
 * This install's preference store key: 32 characters made once from the
 * secure random source and kept in the key store. A malformed entry is an
 * error rather than replaced, as a new key would make every stored value
 * unreadable.
 */
export async function loadOrCreatePreferenceKey(keyStore: SecureKeyStore): Promise<string> {
  let key = await keyStore.getItem(PREFERENCE_KEY_ENTRY);
  if (key === null) {
    await keyStore.setItem(PREFERENCE_KEY_ENTRY, newKey());
    // Use what the key store kept, in case another worker wrote at the same time.
    key = await keyStore.getItem(PREFERENCE_KEY_ENTRY);
    if (key === null) throw new Error('The key store did not keep the preference key');
  }
  if (!isPreferenceKey(key)) throw new Error(`The key store entry "${PREFERENCE_KEY_ENTRY}" is not a preference key`);
  return key;
}
