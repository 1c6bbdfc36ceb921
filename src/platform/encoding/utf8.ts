export class Utf8Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Utf8Error';
  }
}

const REPLACEMENT = 0xfffd;

function fail(index: number): never {
  throw new Utf8Error(`Malformed UTF-8 at byte ${index}`);
}

/**
 * UTF-8 without relying on TextEncoder/TextDecoder, which not every
 * JavaScript engine the app runs on provides. Decoding is fatal: malformed
 * bytes fail rather than turning into replacement characters.
 */
export const utf8 = {
  encode(text: string): Uint8Array {
    const out = new Uint8Array(text.length * 3);
    let o = 0;
    for (let i = 0; i < text.length; i += 1) {
      let c = text.charCodeAt(i);
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i += 1;
        }
      }
      // A lone surrogate cannot be written in UTF-8.
      if (c >= 0xd800 && c <= 0xdfff) c = REPLACEMENT;
      if (c < 0x80) {
        out[o++] = c;
      } else if (c < 0x800) {
        out[o++] = 0xc0 | (c >> 6);
        out[o++] = 0x80 | (c & 63);
      } else if (c < 0x10000) {
        out[o++] = 0xe0 | (c >> 12);
        out[o++] = 0x80 | ((c >> 6) & 63);
        out[o++] = 0x80 | (c & 63);
      } else {
        out[o++] = 0xf0 | (c >> 18);
        out[o++] = 0x80 | ((c >> 12) & 63);
        out[o++] = 0x80 | ((c >> 6) & 63);
        out[o++] = 0x80 | (c & 63);
      }
    }
    return out.slice(0, o);
  },

  decode(bytes: Uint8Array): string {
    const chunks: string[] = [];
    const units = new Uint16Array(8194);
    let u = 0;
    let i = 0;
    const cont = (at: number): number => {
      if (at >= bytes.length || (bytes[at] & 0xc0) !== 0x80) fail(at);
      return bytes[at] & 63;
    };
    while (i < bytes.length) {
      const b = bytes[i];
      let c: number;
      if (b < 0x80) {
        c = b;
        i += 1;
      } else if (b >= 0xc2 && b <= 0xdf) {
        c = ((b & 31) << 6) | cont(i + 1);
        i += 2;
      } else if (b >= 0xe0 && b <= 0xef) {
        c = ((b & 15) << 12) | (cont(i + 1) << 6) | cont(i + 2);
        // Overlong forms and encoded surrogates are not UTF-8.
        if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) fail(i);
        i += 3;
      } else if (b >= 0xf0 && b <= 0xf4) {
        c = ((b & 7) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
        if (c < 0x10000 || c > 0x10ffff) fail(i);
        i += 4;
      } else {
        fail(i);
      }
      if (c < 0x10000) {
        units[u++] = c;
      } else {
        c -= 0x10000;
        units[u++] = 0xd800 + (c >> 10);
        units[u++] = 0xdc00 + (c & 1023);
      }
      if (u >= 8192) {
        chunks.push(String.fromCharCode.apply(null, units.subarray(0, u) as unknown as number[]));
        u = 0;
      }
    }
    chunks.push(String.fromCharCode.apply(null, units.subarray(0, u) as unknown as number[]));
    return chunks.join('');
  },
};
