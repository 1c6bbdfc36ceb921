import { base64 } from '@/platform/encoding/base64';

/**
 * The bytes of a base64 image text: what follows its last comma (so a
 * data-URI prefix is dropped), or the whole text when it has none. Line
 * breaks inside the base64 are allowed; null when the text is not base64.
 */
export function convertBase64Image(text: string): Uint8Array | null {
  const payload = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (payload === '') return null;
  try {
    return base64.decode(payload);
  } catch {
    return null;
  }
}
