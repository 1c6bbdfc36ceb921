import { base64 } from '@/platform/encoding/base64';
import { utf8 } from '@/platform/encoding/utf8';

// The codecs of the sealed road, built for bodies of megabytes: the
// platform's TextEncoder and TextDecoder where the engine has them, the
// app's own code where it does not, and base64 written into bytes first.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const VALUES = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[CODES[i]] = i;
const PAD = 61; // "="

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const decoder = makeDecoder();

function makeDecoder(): TextDecoder | null {
  if (typeof TextDecoder !== 'function') return null;
  let made: TextDecoder;
  try {
    // ignoreBOM keeps a leading byte-order mark as text, as the app's own decoder does.
    made = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
  try {
    made.decode(Uint8Array.of(0xff));
  } catch {
    return made;
  }
  // An engine that takes "fatal" but does not honour it would turn damage into text.
  return null;
}

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

function asciiText(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192) {
    chunks.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 8192) as unknown as number[]));
  }
  return chunks.join('');
}

export const sealingCodec = {
  utf8Encode(text: string): Uint8Array {
    return encoder ? encoder.encode(text) : utf8.encode(text);
  },

  /** Fatal: bytes that are not UTF-8 fail. */
  utf8Decode(bytes: Uint8Array): string {
    if (!decoder) return utf8.decode(bytes);
    try {
      return decoder.decode(bytes);
    } catch {
      throw new CodecError('The bytes are not UTF-8');
    }
  },

  base64Encode(bytes: Uint8Array): string {
    const n = bytes.length;
    const out = new Uint8Array(Math.ceil(n / 3) * 4);
    const full = n - (n % 3);
    let o = 0;
    for (let i = 0; i < full; i += 3) {
      const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[o] = CODES[v >> 18];
      out[o + 1] = CODES[(v >> 12) & 63];
      out[o + 2] = CODES[(v >> 6) & 63];
      out[o + 3] = CODES[v & 63];
      o += 4;
    }
    if (n > full) {
      const v = (bytes[full] << 16) | (n - full === 2 ? bytes[full + 1] << 8 : 0);
      out[o] = CODES[v >> 18];
      out[o + 1] = CODES[(v >> 12) & 63];
      out[o + 2] = n - full === 2 ? CODES[(v >> 6) & 63] : PAD;
      out[o + 3] = PAD;
    }
    return asciiText(out);
  },

  /** Strict, as the platform's decoder: only canonical base64 text is accepted. */
  base64Decode(text: string): Uint8Array {
    const length = text.length;
    // Short texts (keys, nonces) go through the platform's decoder and its messages.
    if (length < 256) return base64.decode(text);
    if (length % 4 !== 0) throw new CodecError('Base64 text length is not a multiple of 4');
    const padding = text.charCodeAt(length - 1) === PAD ? (text.charCodeAt(length - 2) === PAD ? 2 : 1) : 0;
    const body = length - (padding > 0 ? 4 : 0);
    const out = new Uint8Array((length / 4) * 3 - padding);
    let o = 0;
    let bad = 0;
    for (let i = 0; i < body; i += 4) {
      const c0 = text.charCodeAt(i);
      const c1 = text.charCodeAt(i + 1);
      const c2 = text.charCodeAt(i + 2);
      const c3 = text.charCodeAt(i + 3);
      const a = VALUES[c0 & 255];
      const b = VALUES[c1 & 255];
      const c = VALUES[c2 & 255];
      const d = VALUES[c3 & 255];
      // Any character above 255 or outside the alphabet marks the text bad.
      bad |= (c0 | c1 | c2 | c3) & ~255;
      bad |= a | b | c | d;
      const v = (a << 18) | (b << 12) | (c << 6) | d;
      out[o] = v >> 16;
      out[o + 1] = (v >> 8) & 255;
      out[o + 2] = v & 255;
      o += 3;
    }
    if ((bad & ~63) !== 0) throw new CodecError('Invalid base64 character');
    if (padding > 0) {
      const tail = base64.decode(text.slice(body));
      out.set(tail, o);
    }
    return out;
  },
};
