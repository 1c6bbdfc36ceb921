import { utf8 } from '@/platform/encoding/utf8';

/**
 * Repairs text that was UTF-8 read one byte per character ("CafÃ©" becomes
 * "Café"). Text that is not such a byte string (any character above 255) or
 * whose bytes are not valid UTF-8 comes back unchanged.
 */
export function repairUtf8Text(text: string): string {
  let ascii = true;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    if (code > 0x7f) ascii = false;
    bytes[i] = code;
  }
  if (ascii) return text;
  try {
    return utf8.decode(bytes);
  } catch {
    return text;
  }
}
