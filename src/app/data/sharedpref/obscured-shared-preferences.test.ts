import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { type LogRecord, rootLogger } from '@/component/utils/log';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { setRandomSource } from '@/platform/random/random-default';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';

import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from './obscured-shared-preferences';
import { PREFERENCE_KEY_ENTRY } from './preference-store-key';

const STORE_KEY = 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA';

// The expected values come from Node's own AES-GCM, not from the code under test.
const associated = (name: string) => Buffer.from(`sharedPreferences\u0000${name}`, 'utf8');

function nodeSeal(plain: Buffer, name: string, key = STORE_KEY): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(key, 'utf8'), nonce);
  cipher.setAAD(associated(name));
  const sealed = Buffer.concat([cipher.update(plain), cipher.final()]);
  return Buffer.concat([Buffer.from([1]), nonce, sealed, cipher.getAuthTag()]).toString('base64');
}

function nodeOpen(stored: string, name: string, key = STORE_KEY): string {
  const bytes = Buffer.from(stored, 'base64');
  expect(bytes[0]).toBe(1);
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(key, 'utf8'), bytes.subarray(1, 13));
  decipher.setAAD(associated(name));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(13, bytes.length - 16)), decipher.final()]).toString('utf8');
}

let storage: MemoryKeyValueStorage;
let prefs: ObscuredSharedPreferences;
let logs: LogRecord[];
let stopLogs: () => void;
const raw = () => storage.open(PREFERENCE_STORE_NAME);

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  prefs = new ObscuredSharedPreferences(raw(), STORE_KEY);
  logs = [];
  stopLogs = rootLogger.onRecord((r) => logs.push(r));
});
afterEach(() => stopLogs());

describe('a stored value is base64 of AES-256-GCM under the store key, with a fresh nonce and its name bound in', () => {
  test.each([
    ['a short text', 'abc'],
    ['exactly one block', '0123456789abcdef'],
    ['a Hindi text', 'नमस्ते दुनिया'],
    ['Hindi and English mixed with an emoji', 'भाषा: hi 🙂'],
    ['a JSON text', '{"forms":true,"app_studio":true}'],
    ['a long text', 'token.'.repeat(50)],
  ])('%s', async (_case, text) => {
    await prefs.setString('authToken', text);
    expect(nodeOpen(raw().getString('authToken') as string, 'authToken')).toBe(text);
    raw().setString('authToken', nodeSeal(Buffer.from(text, 'utf8'), 'authToken'));
    expect(prefs.getString('authToken', null)).toBe(text);
  });

  test('each kind of value is sealed as its text form', async () => {
    await prefs.setString('s', 'हिंदी');
    await prefs.setBool('b', true);
    await prefs.setObject('o', { a: [1, 'दो'] });
    await prefs.setObject('n', 5);
    expect(nodeOpen(raw().getString('s') as string, 's')).toBe('हिंदी');
    expect(nodeOpen(raw().getString('b') as string, 'b')).toBe('true');
    expect(nodeOpen(raw().getString('o') as string, 'o')).toBe('{"a":[1,"दो"]}');
    expect(nodeOpen(raw().getString('n') as string, 'n')).toBe('5');
  });

  test('equal values give different stored texts, under one name and under two', async () => {
    await prefs.setString('a', 'same');
    const first = raw().getString('a');
    await prefs.setString('a', 'same');
    await prefs.setString('b', 'same');
    expect(new Set([first, raw().getString('a'), raw().getString('b')]).size).toBe(3);
    expect([prefs.getString('a', null), prefs.getString('b', null)]).toEqual(['same', 'same']);
  });

  test('a null text seals as the empty text', () => {
    expect(nodeOpen(prefs.encryptWithAES('x', null), 'x')).toBe('');
  });
});

describe('a value that does not open reads as absent and is logged by its name', () => {
  const flip = (stored: string, at: number) => {
    const bytes = Buffer.from(stored, 'base64');
    bytes[at] ^= 1;
    return bytes.toString('base64');
  };

  test.each<[string, (sealed: string) => string]>([
    ['a flipped byte of the ciphertext', (sealed) => flip(sealed, 14)],
    ['a flipped byte of the tag', (sealed) => flip(sealed, Buffer.from(sealed, 'base64').length - 1)],
    ['a flipped byte of the nonce', (sealed) => flip(sealed, 3)],
    ['another version byte', (sealed) => flip(sealed, 0)],
    ['a value cut short', (sealed) => Buffer.from(sealed, 'base64').subarray(0, 20).toString('base64')],
    ['a value planted in the clear', () => 'planted-token'],
    ['a planted "true"', () => 'true'],
    ['a planted JSON text', () => '{"admin":true}'],
    ['text that is not base64', () => 'not base64!'],
    ['a value sealed under another key', () => nodeSeal(Buffer.from('x'), 'authToken', 'Zz9'.padEnd(32, 'k'))],
    ['a value sealed for another name', () => nodeSeal(Buffer.from('x'), 'companyToken')],
  ])('%s', async (_case, damage) => {
    await prefs.setString('authToken', 'user-token');
    raw().setString('authToken', damage(raw().getString('authToken') as string));
    expect(prefs.getString('authToken', 'absent')).toBe('absent');
    expect(prefs.getBool('authToken', true)).toBe(true);
    expect(prefs.getObject('authToken', 'absent')).toBe('absent');
    expect(logs.map((l) => l.message)).toEqual(['Preference "authToken" does not open and is read as absent']);
    expect(JSON.stringify(logs)).not.toContain('user-token');
  });

  test('a value moved to another name reads as absent there', async () => {
    await prefs.setString('authToken', 'user-token');
    raw().setString('companyToken', raw().getString('authToken') as string);
    expect(prefs.getString('companyToken', '')).toBe('');
    expect(prefs.getString('authToken', '')).toBe('user-token');
  });

  test('after the key is lost every value reads as absent', async () => {
    const first = await ObscuredSharedPreferences.open({ storage, secureKeyStore: new MemorySecureKeyStore() });
    await first.setString('authToken', 'user-token');
    await first.setBool('local_auth', true);
    await first.setObject('role_permission', { forms: true });
    const afterLoss = await ObscuredSharedPreferences.open({ storage, secureKeyStore: new MemorySecureKeyStore() });
    expect(afterLoss.getString('authToken', '')).toBe('');
    expect(afterLoss.getBool('local_auth', false)).toBe(false);
    expect(afterLoss.getObject('role_permission', '')).toBe('');
  });
});

test('a name the table keeps in the clear is stored and read as its text form', async () => {
  const open = new ObscuredSharedPreferences(raw(), STORE_KEY, new Set(['shown']));
  await open.setString('shown', 'visible');
  await open.setBool('hidden', true);
  expect(raw().getString('shown')).toBe('visible');
  expect(raw().getString('hidden')).not.toBe('true');
  expect([open.getString('shown', null), open.getBool('hidden', false)]).toEqual(['visible', true]);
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

  test('a stored text that opens to something that is not JSON gives the default', () => {
    raw().setString('obj', nodeSeal(Buffer.from('not json'), 'obj'));
    expect(prefs.getObject('obj', { d: 1 })).toEqual({ d: 1 });
  });

  test('null stored as an object reads null, not the default', async () => {
    await prefs.setObject('obj', null);
    expect(prefs.getObject('obj', { d: 1 })).toBeNull();
  });

  test('malformed UTF-8 inside the ciphertext becomes the replacement character', () => {
    const stored = nodeSeal(Buffer.from([0x61, 0xff, 0x62]), 'x');
    expect(prefs.decryptWithAES('x', stored)).toBe('a\uFFFDb');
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
    expect(nodeOpen(raw().getString('authToken') as string, 'authToken', key)).toBe('टोकन');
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

test('a value that cannot be sealed is not stored at all, never in the clear', async () => {
  setRandomSource({
    secureBytes: () => {
      throw new Error('no randomness');
    },
    nextDouble: () => 0.5,
  });
  try {
    await expect(prefs.setString('authToken', 'user-token')).resolves.toBe(false);
    expect(raw().getString('authToken')).toBeUndefined();
  } finally {
    setRandomSource(null);
  }
});
