/*
 * Checks that sealed text made by the app opens in libsodium and the other way round, and that
 * both write the same text from the same key and nonce. sodiumSeal and sodiumOpen play the server,
 * and the main suite runs once for each box the app can use, put in place through setNaclBox. The
 * box and the random source are module-wide overrides, so both are reset after each test.
 */
import sodium from 'libsodium-wrappers';

import { libsodiumNaclBox } from '@/platform/nacl-box/libsodium-nacl-box';
import type { NaclBox } from '@/platform/nacl-box/nacl-box';
import { setNaclBox } from '@/platform/nacl-box/nacl-box-default';
import { portableNaclBox } from '@/platform/nacl-box/portable-nacl-box';
import { setRandomSource } from '@/platform/random/random-default';

import { decryptOauth, encryptOauth, makeCipherKeyPair } from './payload-encryption';
import { openAnswerBody, sealRequestBody } from './sealed-body';
import { SealedText } from './sealed-text';

// libsodium stands in for the server: an implementation of the same boxes
// that shares no code with the app's.

const b64 = (bytes: Uint8Array) => sodium.to_base64(bytes, sodium.base64_variants.ORIGINAL);
/**
 * The variant is named in both directions because the library's default is the URL-safe alphabet
 * without padding, which would give different text for the same bytes.
 */
const unb64 = (text: string) => sodium.from_base64(text, sodium.base64_variants.ORIGINAL);

/**
 * The public key is derived from the secret key and used as the recipient's, so sender and
 * recipient are one pair and a single shared secret both seals and opens.
 */
function sodiumSeal(text: string, secretKey: string, nonce = sodium.randombytes_buf(24)): string {
  const sk = unb64(secretKey);
  const pk = sodium.crypto_scalarmult_base(sk);
  return [b64(sodium.crypto_box_easy(sodium.from_string(text), nonce, pk, sk)), b64(nonce), b64(pk)].join('(=)');
}

/**
 * The sender's key is taken from the third part of the text. crypto_box_open_easy throws when the
 * box does not authenticate, so a wrong key or a changed byte fails the test.
 */
function sodiumOpen(sealed: string, secretKey: string): string {
  const [boxed, nonce, sender] = sealed.split('(=)').map(unb64);
  return sodium.to_string(sodium.crypto_box_open_easy(boxed, nonce, sender, unb64(secretKey)));
}

/**
 * In UTF-8 the repeated pair takes 3 + 1 = 4 bytes, so 16,000 of them make 64,000 bytes from only
 * 32,000 characters.
 */
const texts = [
  ['JSON', '{"token":"t-1","org_code":"ORG"}'],
  ['Hindi', '{"message":"कृपया इंटरनेट कनेक्टिविटी की जांच करें"}'],
  ['a 64 KB body', JSON.stringify({ data: 'अ1'.repeat(16_000) })],
];

// The library loads asynchronously and its functions cannot be used until ready resolves.
beforeAll(() => sodium.ready);
afterEach(() => {
  setRandomSource(null);
  setNaclBox(null);
});

test('public halves agree', () => {
  for (let i = 0; i < 20; i += 1) {
    const key = b64(sodium.randombytes_buf(32));
    expect(SealedText.publicKeyOf(key)).toBe(b64(sodium.crypto_scalarmult_base(unb64(key))));
  }
});

// The web build's JavaScript box and the device's box over libsodium's API
// (react-native-libsodium speaks it natively) both cross with the server.
const boxes: [string, () => NaclBox][] = [
  ['the JavaScript box', () => portableNaclBox],
  ["the box over libsodium's API", () => libsodiumNaclBox(sodium)],
];

describe.each(boxes)('through %s', (_name, box) => {
  // The box is built here and not in the table, because describe.each reads its table before
  // beforeAll has waited for libsodium.
  beforeEach(() => setNaclBox(box()));

  test.each(texts)('libsodium opens %s sealed by the app', async (_name, text) => {
    const { privateKey } = makeCipherKeyPair();
    expect(sodiumOpen(await encryptOauth([text, privateKey]), privateKey)).toBe(text);
  });

  test.each(texts)('the app opens %s sealed by libsodium', async (_name, text) => {
    const key = b64(sodium.randombytes_buf(32));
    await expect(decryptOauth([sodiumSeal(text, key), key])).resolves.toBe(text);
  });

  test('with the same nonce both write the same sealed text', async () => {
    const key = b64(sodium.randombytes_buf(32));
    const nonce = sodium.randombytes_buf(24);
    // A box depends only on the text, the keys and the nonce, so fixing the nonce makes the two
    // outputs comparable character by character.
    setRandomSource({ secureBytes: (n) => nonce.slice(0, n), nextDouble: () => 0 });
    await expect(encryptOauth(['{"a":"क"}', key])).resolves.toBe(sodiumSeal('{"a":"क"}', key, nonce));
  });

  // The same vector is checked by the local server's tests, which ties its
  // libsodium code to the app's.
  const vector = {
    key: 'AQIDBAUGBwgJCgsMDQ4PEBESExQVFhcYGRobHB0eHyA=',
    nonce: Uint8Array.from({ length: 24 }, (_, i) => i),
    plain: '{"message":"नमस्ते"}',
    sealed:
      'J4aW2p9NtDwtPRU21yVpfg7bunCfKlbPQlZLqv7rj7MalF5IEDuENwmY56uGJ13H(=)AAECAwQFBgcICQoLDA0ODxAREhMUFRYX(=)B6N8vBQgk8i3VdwbEOhstCY3StFqqFPtC9/AsrhtHHw=',
  };

  test('the app seals and opens the shared vector', async () => {
    // Only sealing draws on the random source; opening reads the nonce from the sealed text.
    setRandomSource({ secureBytes: (n) => vector.nonce.slice(0, n), nextDouble: () => 0 });
    await expect(encryptOauth([vector.plain, vector.key])).resolves.toBe(vector.sealed);
    await expect(decryptOauth([vector.sealed, vector.key])).resolves.toBe(vector.plain);
  });

  // The two envelopes differ: a request carries its sealed text under payload, an answer under
  // response. Opening an answer also parses the JSON, so an object is expected and not a string.
  test('a sealed request body and a sealed answer cross both ways', async () => {
    const key = b64(sodium.randombytes_buf(32));
    const request = JSON.parse(await sealRequestBody('{"token":"t"}', key)) as { payload: string };
    expect(sodiumOpen(request.payload, key)).toBe('{"token":"t"}');
    const answer = { response: sodiumSeal('{"status":200,"user_info":{"name":"राम"}}', key) };
    await expect(openAnswerBody(answer, key)).resolves.toEqual({ status: 200, user_info: { name: 'राम' } });
  });
});
