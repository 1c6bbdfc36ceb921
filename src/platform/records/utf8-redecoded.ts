import { utf8 } from '@/platform/encoding/utf8';

/**
 * A text whose characters are the bytes of UTF-8 (as some servers send
 * non-Latin labels), decoded once more. The empty text stays empty; a text
 * that does not decode, or holds a character above 255, comes back unchanged.
 */
export function utf8Redecoded(text: string): string {
  if (text === '') return text;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 255) return text;
    bytes[i] = code;
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return text;
  }
}
