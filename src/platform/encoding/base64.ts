const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[CODES[i]] = i;

export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

function valueAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? VALUES[code] : -1;
  if (value < 0) throw new Base64Error(`Invalid base64 character at ${index}`);
  return value;
}

/**
 * Standard base64 (RFC 4648, "+" and "/", "=" padding). Decoding is strict:
 * only canonical text is accepted, so a key or nonce has exactly one spelling
 * and a damaged text fails instead of decoding to other bytes.
 */
export const base64 = {
  encode(bytes: Uint8Array): string {
    // Character codes first, then strings in chunks: far faster on long
    // bodies than growing a string four characters at a time.
    const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
    const full = bytes.length - (bytes.length % 3);
    let o = 0;
    for (let i = 0; i < full; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[o++] = CODES[n >> 18];
      out[o++] = CODES[(n >> 12) & 63];
      out[o++] = CODES[(n >> 6) & 63];
      out[o++] = CODES[n & 63];
    }
    const rest = bytes.length - full;
    if (rest > 0) {
      const n = (bytes[full] << 16) | (rest === 2 ? bytes[full + 1] << 8 : 0);
      out[o++] = CODES[n >> 18];
      out[o++] = CODES[(n >> 12) & 63];
      out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
      out[o++] = PAD;
    }
    const chunks: string[] = [];
    for (let i = 0; i < out.length; i += 8192) {
      // apply takes a typed array as it is; spreading one is several times slower.
      chunks.push(String.fromCharCode.apply(null, out.subarray(i, i + 8192) as unknown as number[]));
    }
    return chunks.join('');
  },

  decode(text: string): Uint8Array {
    if (text.length % 4 !== 0) throw new Base64Error('Base64 text length is not a multiple of 4');
    let padding = 0;
    if (text.endsWith('==')) padding = 2;
    else if (text.endsWith('=')) padding = 1;
    const out = new Uint8Array((text.length / 4) * 3 - padding);
    const body = text.length - (padding > 0 ? 4 : 0);
    let o = 0;
    for (let i = 0; i < body; i += 4) {
      const n =
        (valueAt(text, i) << 18) | (valueAt(text, i + 1) << 12) | (valueAt(text, i + 2) << 6) | valueAt(text, i + 3);
      out[o++] = n >> 16;
      out[o++] = (n >> 8) & 255;
      out[o++] = n & 255;
    }
    if (padding === 2) {
      const a = valueAt(text, body);
      const b = valueAt(text, body + 1);
      if ((b & 15) !== 0) throw new Base64Error('Base64 text is not canonical');
      out[o] = (a << 2) | (b >> 4);
    } else if (padding === 1) {
      const a = valueAt(text, body);
      const b = valueAt(text, body + 1);
      const c = valueAt(text, body + 2);
      if ((c & 3) !== 0) throw new Base64Error('Base64 text is not canonical');
      out[o++] = (a << 2) | (b >> 4);
      out[o] = ((b & 15) << 4) | (c >> 2);
    }
    return out;
  },
};
