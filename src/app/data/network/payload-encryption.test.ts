/*
 * Exercises the sealing and opening of request bodies, the key pair maker and the reuse of a
 * derived key. A sealed text is three base64 parts joined by `(=)`, in the order ciphertext,
 * nonce, sender's public key, and the tests take it apart or build it by hand in that order. The
 * box and the random source are swapped through module-level setters, so what one test sets has to
 * be cleared before the next. The grouped tests run once per box implementation; the two after
 * them run on the box in place when nothing is set.
 */
import sodium from 'libsodium-wrappers';
import nacl from 'tweetnacl';

import { PayloadEncryptionError } from '@/app/data/network/sealed-text';
import { base64 } from '@/platform/encoding/base64';
import { libsodiumNaclBox } from '@/platform/nacl-box/libsodium-nacl-box';
import type { NaclBox } from '@/platform/nacl-box/nacl-box';
import { setNaclBox } from '@/platform/nacl-box/nacl-box-default';
import { portableNaclBox } from '@/platform/nacl-box/portable-nacl-box';
import { InsecureRandomError } from '@/platform/random/random';
import { setRandomSource } from '@/platform/random/random-default';

import { decryptOauth, encryptOauth, makeCipherKeyPair } from './payload-encryption';
import { FORGED_MESSAGE, SealedText } from './sealed-text';

/**
 * Bytes 1 to 32 here and 200 down to 169 below: fixed, so results repeat, and different, so one
 * can stand for the wrong key.
 */
const key = base64.encode(Uint8Array.from({ length: 32 }, (_, i) => i + 1));
const otherKey = base64.encode(Uint8Array.from({ length: 32 }, (_, i) => 200 - i));

/**
 * Splits before decoding, since the separator's brackets are not base64 characters; the result
 * keeps the order ciphertext, nonce, sender key.
 */
function parts(sealed: string): Uint8Array[] {
  return sealed.split('(=)').map((p) => base64.decode(p));
}

// libsodium loads asynchronously, and its functions can't be used until `ready` resolves.
beforeAll(() => sodium.ready);
// Without this reset, the fixed nonce or the throwing source of one test would still be in place
// for the next.
afterEach(() => {
  setRandomSource(null);
  setNaclBox(null);
});

// Every behaviour holds for the JavaScript box and for the box over
// libsodium's API, which the device's native binding speaks.
const boxes: [string, () => NaclBox][] = [
  ['the JavaScript box', () => portableNaclBox],
  ["libsodium's API", () => libsodiumNaclBox(sodium)],
];

// The table holds functions, not boxes, because it is built while tests are collected, before
// `ready` has been awaited; `box()` runs only in `beforeEach`.
describe.each(boxes)('through %s', (_name, box) => {
  beforeEach(() => setNaclBox(box()));

  // Length in characters and length in bytes differ here: each `क` takes three bytes in UTF-8, so
  // the large body is over 300,000 bytes for some 100,000 characters.
  test.each([
    ['a JSON object', '{"token":"abc","org_code":"X1"}'],
    ['Hindi text', '{"message":"कृपया इंटरनेट कनेक्टिविटी की जांच करें","emoji":"😀"}'],
    ['the empty text', ''],
    ['a large body', JSON.stringify({ rows: 'क'.repeat(100_000) })],
  ])('%s survives sealing and opening unchanged', async (_name, text) => {
    const sealed = await encryptOauth([text, key]);
    await expect(decryptOauth([sealed, key])).resolves.toBe(text);
  });

  test('each sealing draws a fresh nonce and names the public half of its key', async () => {
    const a = await encryptOauth(['{"a":1}', key]);
    const b = await encryptOauth(['{"a":1}', key]);
    const [cipherA, nonceA, senderA] = a.split('(=)');
    const [cipherB, nonceB, senderB] = b.split('(=)');
    expect(nonceA).not.toBe(nonceB);
    expect(cipherA).not.toBe(cipherB);
    expect(senderA).toBe(senderB);
    expect(senderA).toBe(base64.encode(nacl.box.keyPair.fromSecretKey(base64.decode(key)).publicKey));
    // `{"a":1}` is 7 bytes and the authenticator adds 16, so the ciphertext is 23 bytes long.
    const [cipher, nonce, sender] = parts(a);
    expect([cipher.length, nonce.length, sender.length]).toEqual([7 + 16, 24, 32]);
  });

  test("the nonce is the secure random source's bytes", async () => {
    const nonce = Uint8Array.from({ length: 24 }, (_, i) => 100 + i);
    const asked: number[] = [];
    // The comma expression records the requested size and then returns that many bytes, so `asked`
    // shows both how often the source was called and for how much: once, for 24.
    setRandomSource({ secureBytes: (n) => (asked.push(n), nonce.slice(0, n)), nextDouble: () => 0 });
    const sealed = await encryptOauth(['{}', key]);
    expect(asked).toEqual([24]);
    expect(sealed.split('(=)')[1]).toBe(base64.encode(nonce));
  });

  test('sealing fails closed when no secure random source is available', async () => {
    setRandomSource({
      secureBytes: () => {
        throw new InsecureRandomError();
      },
      nextDouble: () => 0,
    });
    // `encryptOauth` is async, so the source's throw arrives as a rejection, and no sealed text is
    // produced with a weaker nonce.
    await expect(encryptOauth(['{}', key])).rejects.toThrow(InsecureRandomError);
  });

  test('a text sealed with one key does not open with another', async () => {
    const sealed = await encryptOauth(['{"a":1}', key]);
    await expect(decryptOauth([sealed, otherKey])).rejects.toThrow(PayloadEncryptionError);
  });

  test('an altered ciphertext fails the authenticator check', async () => {
    const [cipher, nonce, sender] = parts(await encryptOauth(['{"a":1}', key]));
    // Flips the lowest bit of the last byte. Length, nonce and sender key stay valid, so only the
    // authenticator can notice the change.
    cipher[cipher.length - 1] ^= 1;
    const altered = [cipher, nonce, sender].map((p) => base64.encode(p)).join('(=)');
    await expect(decryptOauth([altered, key])).rejects.toThrow(FORGED_MESSAGE);
  });

  test('an answer sealed by someone else who knows only the public half is refused', async () => {
    // The forger has the public half (it travels in every request) and a key
    // pair of its own; the box it makes opens between the real private key and
    // the forger's public key.
    const publicHalf = base64.decode(SealedText.publicKeyOf(key));
    const forger = nacl.box.keyPair();
    const nonce = nacl.randomBytes(24);
    const boxed = nacl.box(
      new TextEncoder().encode('{"status":200,"forged":true}'),
      nonce,
      publicHalf,
      forger.secretKey,
    );
    // `nacl.box.open` gives null on failure, so this proves the forged box is sound by itself. The
    // refusal below must then come from comparing the sender key, not from a failed authenticator.
    expect(nacl.box.open(boxed, nonce, forger.publicKey, base64.decode(key))).not.toBeNull();

    const forged = [boxed, nonce, forger.publicKey].map((p) => base64.encode(p)).join('(=)');
    await expect(decryptOauth([forged, key])).rejects.toThrow('sender key other than the one expected');
  });

  test('opened bytes that are not UTF-8 fail', async () => {
    const sk = base64.decode(key);
    const pk = nacl.box.keyPair.fromSecretKey(sk).publicKey;
    const nonce = new Uint8Array(24);
    // Sealed from the key to its own public half, as real bodies are, so the sender and
    // authenticator checks pass. The bytes 0xff and 0xfe never occur in UTF-8, which leaves the
    // decoding as the step that fails.
    const boxed = nacl.box(Uint8Array.from([0xff, 0xfe]), nonce, pk, sk);
    const sealed = [boxed, nonce, pk].map((p) => base64.encode(p)).join('(=)');
    await expect(decryptOauth([sealed, key])).rejects.toThrow('not UTF-8');
  });

  describe('malformed input', () => {
    // Builds a part of an exact byte length. The length cases below change one part and keep the
    // others at accepted sizes, so a ciphertext of 15 bytes, one less than the authenticator,
    // fails for that reason alone.
    const b64 = (length: number) => base64.encode(new Uint8Array(length).fill(7));
    const sender = SealedText.publicKeyOf(key);

    test.each([
      ['two parts', `${b64(20)}(=)${b64(24)}`],
      ['four parts', `${b64(20)}(=)${b64(24)}(=)${sender}(=)${b64(1)}`],
      ['no separator', b64(60)],
      ['a sender key of 31 bytes', `${b64(20)}(=)${b64(24)}(=)${b64(31)}`],
      ['a nonce of 23 bytes', `${b64(20)}(=)${b64(23)}(=)${sender}`],
      ['a ciphertext shorter than the authenticator', `${b64(15)}(=)${b64(24)}(=)${sender}`],
      ['a part that is not base64', `not base64!(=)${b64(24)}(=)${sender}`],
    ])('opening refuses %s', async (_name, sealed) => {
      await expect(decryptOauth([sealed, key])).rejects.toThrow(PayloadEncryptionError);
    });

    test.each([
      ['not base64', 'this is no key'],
      ['31 bytes', b64(31)],
      ['33 bytes', b64(33)],
      ['empty', ''],
    ])('a private key that is %s fails both operations', async (_name, badKey) => {
      await expect(encryptOauth(['{}', badKey])).rejects.toThrow(PayloadEncryptionError);
      // Sealed with the good key, so that the bad key is the only thing wrong when opening.
      const sealed = await encryptOauth(['{}', key]);
      await expect(decryptOauth([sealed, badKey])).rejects.toThrow(PayloadEncryptionError);
    });
  });
});

test('a new cipher key pair is 32 random bytes and its derived public half', async () => {
  const first = makeCipherKeyPair();
  const second = makeCipherKeyPair();
  // Base64 writes every 3 bytes, or part of them, as 4 characters: 32 bytes make 11 groups, hence
  // 44.
  expect(first.privateKey).toHaveLength(44);
  expect(first.publicKey).toHaveLength(44);
  expect(first.privateKey).not.toBe(second.privateKey);
  expect(first.publicKey).toBe(SealedText.publicKeyOf(first.privateKey));
  const sealed = await encryptOauth(['{"k":1}', first.privateKey]);
  expect(sealed.split('(=)')[2]).toBe(first.publicKey);
});

test('a key is derived once however many bodies it seals and opens', () => {
  // Bytes 99 down to 68, a key no other test here uses; a derivation remembered from an earlier
  // test would otherwise spoil the count.
  const key = base64.encode(Uint8Array.from({ length: 32 }, (_, i) => 99 - i));
  const before = jest.spyOn(nacl.box, 'before');
  try {
    const nonce = new Uint8Array(24);
    // Five seals and five opens make ten uses of one key, yet `nacl.box.before`, which computes
    // the shared key, may run only once.
    for (let i = 0; i < 5; i += 1) SealedText.open(SealedText.seal(`{"i":${i}}`, key, nonce), key);
    expect(before).toHaveBeenCalledTimes(1);
  } finally {
    // Puts the real function back even when the expectation fails.
    before.mockRestore();
  }
});
