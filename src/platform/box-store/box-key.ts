import { base64 } from '@/platform/encoding/base64';
import { random } from '@/platform/random/random-default';
import type { SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';

const KEY_LENGTH = 32;

function toBase64Url(bytes: Uint8Array): string {
  return base64.encode(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64Url(text: string): Uint8Array {
  return base64.decode(text.replace(/-/g, '+').replace(/_/g, '/'));
}

/**
 * The key of the encrypted boxes: 32 secure random bytes, kept in the key
 * store base64url-encoded with padding (44 characters). A new key is made
 * only when the entry is missing; an entry that is not such a key is an
 * error, never silently replaced, since replacing it would orphan every
 * record encrypted under it.
 */
export async function loadOrCreateBoxKey(keyStore: SecureKeyStore, entryName: string): Promise<Uint8Array> {
  let stored = await keyStore.getItem(entryName);
  if (stored === null) {
    await keyStore.setItem(entryName, toBase64Url(random.secureBytes(KEY_LENGTH)));
    // Read back what the key store holds, so a worker that wrote at the same
    // moment and this one end up with the same key.
    stored = await keyStore.getItem(entryName);
    if (stored === null) throw new Error('The key store did not keep the box key');
  }
  let key: Uint8Array;
  try {
    key = fromBase64Url(stored);
  } catch {
    throw new Error(`The key store entry "${entryName}" is not a box key`);
  }
  if (key.length !== KEY_LENGTH) throw new Error(`The key store entry "${entryName}" is not a box key`);
  return key;
}
