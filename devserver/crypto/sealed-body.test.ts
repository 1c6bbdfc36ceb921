import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { before, describe, test } from 'node:test';

import { SealedBody, SealedBodyError } from './sealed-body';

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const key = b64(Uint8Array.from({ length: 32 }, (_, i) => i * 3));
const otherKey = b64(Uint8Array.from({ length: 32 }, (_, i) => 255 - i));

before(() => SealedBody.ready());

void describe('sealed texts', () => {
  for (const [name, text] of [
    ['JSON', '{"status":200,"message":"ok"}'],
    ['Hindi', '{"message":"कृपया इंटरनेट कनेक्टिविटी की जांच करें"}'],
    ['empty', ''],
  ]) {
    void test(`${name} text round-trips`, () => {
      assert.equal(SealedBody.openText(SealedBody.sealText(text, key), key), text);
    });
  }

  void test('each sealing has a fresh nonce and names the public half of the key', () => {
    const [c1, n1, s1] = SealedBody.sealText('{}', key).split('(=)');
    const [c2, n2, s2] = SealedBody.sealText('{}', key).split('(=)');
    assert.notEqual(n1, n2);
    assert.notEqual(c1, c2);
    assert.equal(s1, s2);
    assert.equal(s1, SealedBody.publicKeyOf(key));
    assert.equal(Buffer.from(c1, 'base64').length, 2 + 16);
    assert.equal(Buffer.from(n1, 'base64').length, 24);
  });

  void test('a given nonce is used as it is', () => {
    const nonce = new Uint8Array(24).fill(5);
    assert.equal(SealedBody.sealText('{}', key, nonce).split('(=)')[1], b64(nonce));
  });

  void test('the vector the app is checked against seals and opens the same', () => {
    const vectorKey = 'AQIDBAUGBwgJCgsMDQ4PEBESExQVFhcYGRobHB0eHyA=';
    const sealed =
      'J4aW2p9NtDwtPRU21yVpfg7bunCfKlbPQlZLqv7rj7MalF5IEDuENwmY56uGJ13H(=)AAECAwQFBgcICQoLDA0ODxAREhMUFRYX(=)B6N8vBQgk8i3VdwbEOhstCY3StFqqFPtC9/AsrhtHHw=';
    const nonce = Uint8Array.from({ length: 24 }, (_, i) => i);
    assert.equal(SealedBody.sealText('{"message":"नमस्ते"}', vectorKey, nonce), sealed);
    assert.equal(SealedBody.openText(sealed, vectorKey), '{"message":"नमस्ते"}');
  });

  void test('another key does not open it', () => {
    assert.throws(() => SealedBody.openText(SealedBody.sealText('{}', key), otherKey), SealedBodyError);
  });

  void test('an altered ciphertext fails the authenticator check', () => {
    const [cipher, nonce, sender] = SealedBody.sealText('{"a":1}', key).split('(=)');
    const bytes = Buffer.from(cipher, 'base64');
    bytes[0] ^= 0x80;
    assert.throws(
      () => SealedBody.openText([b64(bytes), nonce, sender].join('(=)'), key),
      /The message is forged or malformed or the shared secret is invalid/,
    );
  });

  void test('a text sealed by another key pair towards the public half is refused', () => {
    // Such a box would open between the private key and the forger's public
    // key, so the sender key is what gives it away.
    const forgerKey = SealedBody.makeSecretKey();
    const nonce = new Uint8Array(24).fill(1);
    const forger = Buffer.from(forgerKey, 'base64');
    const target = Buffer.from(SealedBody.publicKeyOf(key), 'base64');
    const { crypto_box_easy } = requireSodium();
    const boxed = crypto_box_easy(new TextEncoder().encode('{"forged":true}'), nonce, target, forger);
    const forged = [b64(boxed), b64(nonce), SealedBody.publicKeyOf(forgerKey)].join('(=)');
    assert.throws(() => SealedBody.openText(forged, key), /sender key other than the one expected/);
  });

  const sender = () => SealedBody.publicKeyOf(key);
  const fill = (n: number) => b64(new Uint8Array(n).fill(7));
  for (const [name, sealed] of [
    ['two parts', () => `${fill(20)}(=)${fill(24)}`],
    ['four parts', () => `${fill(20)}(=)${fill(24)}(=)${sender()}(=)`],
    ['a 31-byte sender key', () => `${fill(20)}(=)${fill(24)}(=)${fill(31)}`],
    ['a 23-byte nonce', () => `${fill(20)}(=)${fill(23)}(=)${sender()}`],
    ['a ciphertext shorter than the authenticator', () => `${fill(15)}(=)${fill(24)}(=)${sender()}`],
    ['a part that is not base64', () => `%%%(=)${fill(24)}(=)${sender()}`],
  ] as const) {
    void test(`opening refuses ${name}`, () => {
      assert.throws(() => SealedBody.openText(sealed(), key), SealedBodyError);
    });
  }

  for (const [name, badKey] of [
    ['not base64', 'no key'],
    ['31 bytes', fill(31)],
  ]) {
    void test(`a private key that is ${name} is refused`, () => {
      assert.throws(() => SealedBody.sealText('{}', badKey), SealedBodyError);
      assert.throws(() => SealedBody.openText(SealedBody.sealText('{}', key), badKey), SealedBodyError);
    });
  }
});

void describe('bodies', () => {
  void test('a sealed answer opens as a request body would', () => {
    const value = { status: 200, user_info: { name: 'सीता' } };
    const answer = SealedBody.sealAnswer(value, key);
    assert.deepEqual(Object.keys(answer), ['response']);
    assert.deepEqual(SealedBody.openRequestBody({ payload: answer.response }, key), value);
  });

  for (const [name, body] of [
    ['no body', undefined],
    ['a list', ['x']],
    ['no "payload"', { response: 'x' }],
    ['a "payload" that is not text', { payload: 1 }],
  ] as const) {
    void test(`a request with ${name} is refused`, () => {
      assert.throws(() => SealedBody.openRequestBody(body, key), /no sealed "payload" text/);
    });
  }

  void test('a payload whose text is not JSON is refused', () => {
    assert.throws(
      () => SealedBody.openRequestBody({ payload: SealedBody.sealText('nope', key) }, key),
      /not JSON text/,
    );
  });
});

void describe('the cipher key of a sign-in', () => {
  void test('is the private half when the pair matches', () => {
    const privateKey = SealedBody.makeSecretKey();
    const signIn = {
      token: 't',
      org_code: 'o',
      private_key: privateKey,
      public_key: SealedBody.publicKeyOf(privateKey),
    };
    assert.equal(SealedBody.cipherKeyOfSignIn(signIn), privateKey);
  });

  for (const [name, signIn] of [
    ['halves that do not match', () => ({ private_key: key, public_key: SealedBody.publicKeyOf(otherKey) })],
    ['no private half', () => ({ public_key: 'x' })],
    ['a list', () => []],
  ] as const) {
    void test(`is refused with ${name}`, () => {
      assert.throws(() => SealedBody.cipherKeyOfSignIn(signIn()), SealedBodyError);
    });
  }
});

function requireSodium() {
  return createRequire(import.meta.url)('libsodium-wrappers') as typeof import('libsodium-wrappers');
}
