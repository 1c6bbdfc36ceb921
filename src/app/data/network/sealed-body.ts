import { random } from '@/platform/random/random-default';

import { NONCE_LENGTH, SealedText } from './sealed-text';

// Both take and return plain values and touch no shared state but the key
// cache, so they can move to a background worker as they are.

/** The request body {"payload": sealed text} for a JSON text; a fresh nonce for every call. */
export async function sealRequestBody(jsonText: string, secretKey: string): Promise<string> {
  return SealedText.sealBody(jsonText, secretKey, random.secureBytes(NONCE_LENGTH));
}

/** The decoded value sealed in an answer body's "response" member. */
export async function openAnswerBody(body: unknown, secretKey: string): Promise<unknown> {
  return SealedText.openAnswer(body, secretKey);
}
