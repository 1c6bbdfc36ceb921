import { createCipheriv, createDecipheriv } from 'node:crypto';

import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';

import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from './obscured-shared-preferences';
import { PREFERENCE_KEY_ENTRY } from './preference-store-key';

const STORE_KEY = 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA';

// The expected values come from Node's own AES, not from the code under test.
function nodeEncrypt(plain: Buffer, key = STORE_KEY, padding = true): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(key.slice(0, 16), 'utf8'));
  cipher.setAutoPadding(padding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(STORE_KEY, 'utf8'),
    Buffer.from(STORE_KEY.slice(0, 16), 'utf8'),
  );
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

let storage: MemoryKeyValueStorage;
let prefs: ObscuredSharedPreferences;
const raw = () => storage.open(PREFERENCE_STORE_NAME);

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  prefs = new ObscuredSharedPreferences(raw(), STORE_KEY);
});

describe('the stored text is base64 of AES-256-CBC with the key and its first 16 characters as IV', () => {
  test.each([
    ['a short text', 'abc'],
    ['the empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['a Hindi text', 'नमस्ते दुनिया'],
    ['Hindi and English mixed with an emoji', 'भाषा: hi 🙂'],
    ['a JSON text', '{"forms":true,"app_studio":true}'],
    ['a long text', 'token.'.repeat(50)],
  ])('%s', (_case, text) => {
    const expected = nodeEncrypt(Buffer.from(text, 'utf8'));
    expect(prefs.encryptWithAES(text)).toBe(expected);
    expect(prefs.decryptWithAES(expected)).toBe(text);
    expect(nodeDecrypt(prefs.encryptWithAES(text))).toBe(text);
  });

  test('each kind of value is stored as its encrypted text form', async () => {
    await prefs.setString('s', 'हिंदी');
    await prefs.setBool('b', true);
    await prefs.setObject('o', { a: [1, 'दो'] });
    await prefs.setObject('n', 5);
    expect(raw().getString('s')).toBe(nodeEncrypt(Buffer.from('हिंदी')));
    expect(raw().getString('b')).toBe(nodeEncrypt(Buffer.from('true')));
    expect(raw().getString('o')).toBe(nodeEncrypt(Buffer.from('{"a":[1,"दो"]}')));
    expect(raw().getString('n')).toBe(nodeEncrypt(Buffer.from('5')));
  });

  test('a null text encrypts as the empty text', () => {
    expect(prefs.encryptWithAES(null)).toBe(nodeEncrypt(Buffer.alloc(0)));
  });
});

describe('edge cases', () => {
  test('the empty text is stored unencrypted and reads as the default', async () => {
    await prefs.setString('name', '');
    expect(raw().getString('name')).toBe('');
    expect(prefs.getString('name', 'fallback')).toBe('fallback');
    await prefs.setString('gone', null);
    expect(prefs.getString('gone', null)).toBeNull();
  });

  test('false stored reads false even with the default true', async () => {
    await prefs.setBool('flag', false);
    expect(prefs.getBool('flag', true)).toBe(false);
  });

  test('the same text under two names is stored as the same text', async () => {
    await prefs.setString('a', 'same');
    await prefs.setString('b', 'same');
    expect(raw().getString('a')).toBe(raw().getString('b'));
  });

  test('a text some earlier writer stored in the clear still reads', () => {
    raw().setString('plain', 'abc');
    raw().setString('plainTrue', 'true');
    raw().setString('plainJson', '[1,2]');
    expect(prefs.getString('plain', null)).toBe('abc');
    expect(prefs.getBool('plainTrue', false)).toBe(true);
    expect(prefs.getObject('plainJson', null)).toEqual([1, 2]);
  });

  test('a stored text that decrypts to something that is not JSON gives the default', () => {
    raw().setString('obj', nodeEncrypt(Buffer.from('not json')));
    expect(prefs.getObject('obj', { d: 1 })).toEqual({ d: 1 });
  });

  test('null stored as an object reads null, not the default', async () => {
    await prefs.setObject('obj', null);
    expect(prefs.getObject('obj', { d: 1 })).toBeNull();
  });

  test.each([
    ['not base64', 'not base64!'],
    ['a length that is not a whole number of blocks', Buffer.from('short').toString('base64')],
    ['bad padding', nodeEncrypt(Buffer.alloc(16, 0), STORE_KEY, false)],
  ])('a stored text with %s reads back as stored', (_case, stored) => {
    raw().setString('x', stored);
    expect(prefs.decryptWithAES(stored)).toBe(stored);
    expect(prefs.getString('x', null)).toBe(stored);
    expect(prefs.getBool('x', true)).toBe(false);
    expect(prefs.getObject('x', 'default')).toBe('default');
  });

  test('malformed UTF-8 inside the ciphertext becomes the replacement character', () => {
    const stored = nodeEncrypt(Buffer.from([0x61, 0xff, 0x62]));
    expect(prefs.decryptWithAES(stored)).toBe('a\uFFFDb');
  });

  test('a name holding something other than text reads as its default', () => {
    raw().setBytes('bytes', Uint8Array.from([1, 2]));
    expect(prefs.getBool('bytes', true)).toBe(true);
    expect(prefs.getString('bytes', 'd')).toBe('d');
    expect(prefs.getObject('bytes', 7)).toBe(7);
  });

  test('missing names read as their defaults', () => {
    expect(prefs.getString('none', 'd')).toBe('d');
    expect(prefs.getBool('none', true)).toBe(true);
    expect(prefs.getObject('none', [])).toEqual([]);
  });
});

describe('writes', () => {
  test('a write is read back at once, awaited or not', () => {
    void prefs.setString('k', 'v');
    void prefs.setObject('o', { n: 1 });
    expect(prefs.getString('k', null)).toBe('v');
    expect(prefs.getObject('o', null)).toEqual({ n: 1 });
  });

  test('a write the store refuses gives false', async () => {
    storage.failWrites = () => true;
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
    await expect(prefs.setBool('k', true)).resolves.toBe(false);
    expect(prefs.getString('k', 'd')).toBe('d');
  });

  test('a value without a JSON text rejects and stores nothing', async () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    await expect(prefs.setObject('c', cycle)).rejects.toThrow(TypeError);
    expect(raw().getString('c')).toBeUndefined();
  });

  test('remove and clear', async () => {
    await prefs.setString('a', '1');
    await prefs.setString('b', '2');
    await prefs.remove('a');
    expect(prefs.getString('a', null)).toBeNull();
    await prefs.clear();
    expect(raw().keys()).toEqual([]);
  });
});

describe('the store key of an install', () => {
  test('is made once from the secure random source and shared by every wrapper', async () => {
    const keyStore = new MemorySecureKeyStore();
    const ui = await ObscuredSharedPreferences.open({ storage, secureKeyStore: keyStore });
    const key = keyStore.entries.get(PREFERENCE_KEY_ENTRY) as string;
    expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
    await ui.setString('authToken', 'टोकन');
    const worker = await ObscuredSharedPreferences.open({ storage, secureKeyStore: keyStore });
    expect(worker.getString('authToken', '')).toBe('टोकन');
    expect(keyStore.entries.get(PREFERENCE_KEY_ENTRY)).toBe(key);
    expect(raw().getString('authToken')).toBe(nodeEncrypt(Buffer.from('टोकन'), key));
  });

  test('differs between installs', async () => {
    const one = new MemorySecureKeyStore();
    const two = new MemorySecureKeyStore();
    await ObscuredSharedPreferences.open({ storage, secureKeyStore: one });
    await ObscuredSharedPreferences.open({ storage: new MemoryKeyValueStorage(), secureKeyStore: two });
    expect(one.entries.get(PREFERENCE_KEY_ENTRY)).not.toBe(two.entries.get(PREFERENCE_KEY_ENTRY));
  });

  test('a malformed entry is an error, never replaced', async () => {
    const keyStore = new MemorySecureKeyStore();
    keyStore.entries.set(PREFERENCE_KEY_ENTRY, 'short');
    await expect(ObscuredSharedPreferences.open({ storage, secureKeyStore: keyStore })).rejects.toThrow(
      'is not a preference key',
    );
    expect(keyStore.entries.get(PREFERENCE_KEY_ENTRY)).toBe('short');
  });

  test('a key of other than 32 single-byte characters is refused', () => {
    expect(() => new ObscuredSharedPreferences(raw(), 'नमस्ते'.padEnd(32, 'x'))).toThrow();
  });
});
