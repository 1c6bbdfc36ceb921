import { utf8 } from '@/platform/encoding/utf8';

/**
 * Repairs text that was UTF-8 read one byte per character ("CafÃ©" becomes
 * "Café"). Text that is not such a byte string (any character above 255) or
 * whose bytes are not valid UTF-8 comes back unchanged.
 */
export function repairUtf8Text(text: string): string {
  // Most texts are plain ASCII: those are looked at once and never copied.
  let first = 0;
  while (first < text.length && text.charCodeAt(first) <= 0x7f) first += 1;
  if (first === text.length) return text;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return text;
  }
}
