import { base64 } from '@/platform/encoding/base64';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

// Only raster formats the image view draws on every platform.
function imageType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF8'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/**
 * A data URI for image bytes, typed by what the bytes are rather than by
 * what the server said, and re-encoded, so no text of the answer becomes
 * part of the URI. null for anything but PNG, JPEG, GIF or WebP.
 */
export function imageDataUri(bytes: Uint8Array): string | null {
  const type = imageType(bytes);
  return type === null ? null : `data:${type};base64,${base64.encode(bytes)}`;
}
