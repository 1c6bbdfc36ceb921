/*
 * Seals bodies of each kind and opens them again to see both the text and the key used. A body
 * that opens with the expected key proves the choice, since the cipher key and the login exchange
 * key differ.
 */
import { base64 } from '@/platform/encoding/base64';

import { stepConfig, stepContext } from '../../../test-support/request-step-fixtures';
import { decryptOauth } from '../payload-encryption';
import type { RequestKind } from '../request-class';
import { seal } from './seal-step';

const cipherKey = base64.encode(new Uint8Array(32).fill(3));
const loginKey = base64.encode(new Uint8Array(32).fill(4));
/**
 * Spreads the fixture's preferences and replaces only the key, so the other readers stay as they
 * are.
 */
const context = stepContext({
  loginExchangeKey: () => loginKey,
  prefs: { ...stepContext().prefs, secretKey: () => cipherKey },
});

/**
 * The sealed body is itself JSON text with the sealed part under `payload`, so it is parsed before
 * opening.
 */
async function opened(data: unknown, key: string): Promise<string> {
  return decryptOauth([(JSON.parse(String(data)) as { payload: string }).payload, key]);
}

// A null key in the last column marks a body that must go out unsealed. `{ c: [1, 2] }` comes back
// as `{"c":[1,2]}`; text serialised a second time would come back wrapped in quotes.
test.each<[string, RequestKind, unknown, string, string | null]>([
  ['a standard body, sealed with the cipher key', 'standard', '{"a":1}', '{"a":1}', cipherKey],
  ['a sign-in body, sealed with the login exchange key', 'signIn', '{"token":"t"}', '{"token":"t"}', loginKey],
  ['a legacy body', 'legacy', '{"b":"क"}', '{"b":"क"}', cipherKey],
  ['a body given as a value, serialised once', 'standard', { c: [1, 2] }, '{"c":[1,2]}', cipherKey],
  ['a plain upload, sent as JSON text unsealed', 'plainUpload', '{"file":"AAAA"}', '{"file":"AAAA"}', null],
])('%s', async (_name, kind, data, plain, key) => {
  const config = stepConfig({ requestKind: kind, data });
  await seal(config, context);
  if (key === null) expect(config.data).toBe(plain);
  else await expect(opened(config.data, key)).resolves.toBe(plain);
});

test('a request without a body stays without one', async () => {
  const config = stepConfig({ requestKind: 'standard' });
  await seal(config, context);
  expect(config.data).toBeUndefined();
});

test('without a cipher key the step fails, so nothing is sent', async () => {
  const config = stepConfig({ requestKind: 'standard', data: '{}' });
  // The step has to reject rather than fall back to sending the plain body.
  await expect(seal(config, stepContext({ prefs: { ...context.prefs, secretKey: () => '' } }))).rejects.toThrow();
});
