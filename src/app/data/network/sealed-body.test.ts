/*
 * Crosses this module with `payload-encryption`: what `sealRequestBody` makes is opened by
 * `decryptOauth`, and what `openAnswerBody` reads is sealed by `encryptOauth`. The failing cases
 * separate a body without sealed text from one that opens to something other than JSON.
 */
import { base64 } from '@/platform/encoding/base64';

import { decryptOauth, encryptOauth } from './payload-encryption';
import { openAnswerBody, sealRequestBody } from './sealed-body';

const key = base64.encode(new Uint8Array(32).fill(9));

// The text is the one serialisation `PostApi` made; it is sealed as it is,
// not decoded and encoded again.
test('a request body becomes {"payload": sealed text} of the JSON text as given', async () => {
  const text = '{"name":"राम","n":1.5,"quote":"\\"(=)\\""}';
  const body = await sealRequestBody(text, key);
  const decoded = JSON.parse(body) as Record<string, string>;
  expect(Object.keys(decoded)).toEqual(['payload']);
  // Three pieces mean two separators. The "(=)" inside the quoted text vanishes into the
  // ciphertext, and base64 has no brackets, so no fourth piece appears.
  expect(decoded.payload.split('(=)')).toHaveLength(3);
  // Holds the hand-written head and tail to what `JSON.stringify` would write.
  expect(body).toBe(JSON.stringify({ payload: decoded.payload }));
  await expect(decryptOauth([decoded.payload, key])).resolves.toBe(text);
});

test.each([
  ['an object', { status: 200, data: { name: 'सीता' } }],
  ['a list', [1, 'two', null]],
])('an answer sealing %s opens to that value', async (_name, value) => {
  const body = { response: await encryptOauth([JSON.stringify(value), key]) };
  await expect(openAnswerBody(body, key)).resolves.toEqual(value);
});

test.each([
  ['no body', null],
  ['a text body', 'plain'],
  ['a list body', ['x']],
  ['no "response" member', { payload: 'x' }],
  ['a "response" that is not text', { response: 5 }],
])('an answer with %s fails', async (_name, body) => {
  await expect(openAnswerBody(body, key)).rejects.toThrow('no sealed "response" text');
});

test('an answer whose opened text is not JSON fails', async () => {
  // Properly sealed, so opening succeeds and only the parse fails.
  const body = { response: await encryptOauth(['not json', key]) };
  await expect(openAnswerBody(body, key)).rejects.toThrow('not JSON text');
});
