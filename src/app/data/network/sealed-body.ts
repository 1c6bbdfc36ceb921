import { decryptOauth, encryptOauth, PayloadEncryptionError } from './payload-encryption';

/**
 * The request body for a JSON text: {"payload": sealed text}. The text is
 * decoded and encoded again first, so only well-formed JSON is ever sealed.
 */
export async function sealRequestBody(jsonText: string, secretKey: string): Promise<string> {
  let normalised: string;
  try {
    normalised = JSON.stringify(JSON.parse(jsonText));
  } catch (error) {
    throw new PayloadEncryptionError('The request body is not JSON text', { cause: error });
  }
  return JSON.stringify({ payload: await encryptOauth([normalised, secretKey]) });
}

/** The decoded value sealed in an answer body's "response" member. */
export async function openAnswerBody(body: unknown, secretKey: string): Promise<unknown> {
  const sealed =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).response
      : undefined;
  if (typeof sealed !== 'string') throw new PayloadEncryptionError('The answer has no sealed "response" text');
  const opened = await decryptOauth([sealed, secretKey]);
  try {
    return JSON.parse(opened);
  } catch (error) {
    throw new PayloadEncryptionError('The opened answer is not JSON text', { cause: error });
  }
}
