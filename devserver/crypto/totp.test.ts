import assert from 'node:assert/strict';
import { test } from 'node:test';

import { base32Decode, totp, verifyTotp } from './totp';

// RFC 6238, appendix B: the SHA-1 key "12345678901234567890", 8 digits.
const RFC_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

for (const [seconds, code] of [
  [59, '94287082'],
  [1111111109, '07081804'],
  [1111111111, '14050471'],
  [1234567890, '89005924'],
  [2000000000, '69279037'],
  [20000000000, '65353130'],
] as const) {
  void test(`the RFC 6238 code at ${seconds} s is ${code}`, () => {
    assert.equal(totp(RFC_KEY, seconds * 1000, { digits: 8 }), code);
  });
}

void test('base32 keys decode as authenticator apps read them', () => {
  assert.equal(base32Decode(RFC_KEY).toString('ascii'), '12345678901234567890');
  assert.equal(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq').toString('ascii'), '12345678901234567890');
  assert.throws(() => base32Decode('GEZD1'), /not base32/);
});

void test('a code is accepted in its own step and the ones either side, not further off', () => {
  const now = 1_700_000_000_000;
  const code = totp(RFC_KEY, now);
  assert.equal(verifyTotp(code, RFC_KEY, now), true);
  assert.equal(verifyTotp(code, RFC_KEY, now + 30_000), true);
  assert.equal(verifyTotp(code, RFC_KEY, now - 30_000), true);
  assert.equal(verifyTotp(code, RFC_KEY, now + 90_000), false);
  assert.equal(verifyTotp(`${code}0`, RFC_KEY, now), false);
  assert.equal(verifyTotp('', RFC_KEY, now), false);
});
