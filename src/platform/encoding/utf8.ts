import { LOOPS_COMPILED } from './loops-compiled';

export class Utf8Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Utf8Error';
  }
}

const REPLACEMENT = 0xfffd;
// String.fromCharCode takes its arguments on the stack: hand it at most this many at once.
const CHUNK = 8192;
// Below this length our own encoder is as fast as the platform's, whose calls cost more than a short text.
const PLATFORM_FROM = 48;
// Where the engine interprets, a short text whose bytes are all ASCII is its
// bytes read one character each (one call into the engine and one test),
// and any other goes to the platform's decoder: a loop costs a step per
// byte there. Where loops are compiled, our own loop reads short texts.
const SHORT_TEXT = 48;
// The bytes' characters run up to \xff only, so none in \x80-\xff means ASCII.
const BEYOND_ASCII = /[\x80-\xff]/;

function fail(index: number): never {
  throw new Utf8Error(`Malformed UTF-8 at byte ${index}`);
}

// One buffer of UTF-16 units for every decode, grown when a longer text comes.
let units = new Uint16Array(1024);

function unitsFor(byteCount: number): Uint16Array {
  // A text never has more UTF-16 units than UTF-8 bytes.
  if (units.length < byteCount) units = new Uint16Array(Math.max(byteCount, units.length * 2));
  return units;
}

function textOf(buffer: Uint16Array, count: number): string {
  if (count <= CHUNK) return String.fromCharCode.apply(null, buffer.subarray(0, count) as unknown as number[]);
  let text = '';
  for (let i = 0; i < count; i += CHUNK) {
    text += String.fromCharCode.apply(null, buffer.subarray(i, Math.min(count, i + CHUNK)) as unknown as number[]);
  }
  return text;
}

function continuation(bytes: Uint8Array, at: number, end: number): number {
  if (at >= end || (bytes[at] & 0xc0) !== 0x80) fail(at);
  return bytes[at] & 63;
}

/**
 * Our own strict decoder of bytes[start, end), for engines without a
 * TextDecoder and for short texts. It allocates nothing but the text.
 */
export function decodeUtf8Range(bytes: Uint8Array, start: number, end: number): string {
  const out = unitsFor(end - start);
  let u = 0;
  let i = start;
  while (i < end) {
    const b = bytes[i];
    let c: number;
    if (b < 0x80) {
      out[u++] = b;
      i += 1;
      continue;
    }
    if (b >= 0xc2 && b <= 0xdf) {
      c = ((b & 31) << 6) | continuation(bytes, i + 1, end);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      c = ((b & 15) << 12) | (continuation(bytes, i + 1, end) << 6) | continuation(bytes, i + 2, end);
      // Overlong forms and encoded surrogates are not UTF-8.
      if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) fail(i);
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      c =
        ((b & 7) << 18) |
        (continuation(bytes, i + 1, end) << 12) |
        (continuation(bytes, i + 2, end) << 6) |
        continuation(bytes, i + 3, end);
      if (c < 0x10000 || c > 0x10ffff) fail(i);
      i += 4;
    } else {
      fail(i);
    }
    if (c < 0x10000) {
      out[u++] = c;
    } else {
      c -= 0x10000;
      out[u++] = 0xd800 + (c >> 10);
      out[u++] = 0xdc00 + (c & 1023);
    }
  }
  return textOf(out, u);
}

interface PlatformDecoder {
  decode(bytes: Uint8Array): string;
}

// The engine's decoder, used only when it is fatal and keeps a leading byte
// order mark as a character, as ours does.
function platformDecoder(): PlatformDecoder | null {
  const Decoder = (globalThis as { TextDecoder?: new (label: string, options: object) => PlatformDecoder }).TextDecoder;
  if (typeof Decoder !== 'function') return null;
  try {
    const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x61)) !== '\ufeffa') return null;
    try {
      decoder.decode(Uint8Array.of(0xff));
      return null;
    } catch {
      return decoder;
    }
  } catch {
    return null;
  }
}

interface PlatformEncoder {
  encode(text: string): Uint8Array;
  encodeInto?(text: string, out: Uint8Array): { written: number };
}

function platformEncoder(): PlatformEncoder | null {
  const Encoder = (globalThis as { TextEncoder?: new () => PlatformEncoder }).TextEncoder;
  if (typeof Encoder !== 'function') return null;
  try {
    const encoder = new Encoder();
    const probe = encoder.encode('a\ud800\u{1f600}');
    // Lone surrogates must come out as U+FFFD, as ours write them.
    return probe.length === 8 && probe[1] === 0xef && probe[4] === 0xf0 ? encoder : null;
  } catch {
    return null;
  }
}

const decoder = platformDecoder();
const encoder = platformEncoder();

/**
 * Our own encoder: writes the text into out from offset (room for three bytes
 * per UTF-16 unit is needed) and gives the number of bytes written.
 */
export function encodeUtf8Into(text: string, out: Uint8Array, offset: number): number {
  let o = offset;
  for (let i = 0; i < text.length; i += 1) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    // A lone surrogate cannot be written in UTF-8.
    if (c >= 0xd800 && c <= 0xdfff) c = REPLACEMENT;
    if (c < 0x800) {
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
  return o - offset;
}

/** Our own encoder, for engines without a TextEncoder. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  return out.slice(0, encodeUtf8Into(text, out, 0));
}

/**
 * UTF-8 through the engine's TextEncoder and TextDecoder where it has them,
 * and our own code where it does not. Decoding is fatal: malformed bytes fail
 * rather than turning into replacement characters.
 */
export const utf8 = {
  encode(text: string): Uint8Array {
    return encoder ? encoder.encode(text) : encodeUtf8(text);
  },

  /** Writes the text into out from offset, which must leave three bytes per UTF-16 unit; gives the bytes written. */
  encodeInto(text: string, out: Uint8Array, offset: number): number {
    if (encoder?.encodeInto && text.length >= PLATFORM_FROM)
      return encoder.encodeInto(text, out.subarray(offset)).written;
    return encodeUtf8Into(text, out, offset);
  },

  decode(bytes: Uint8Array): string {
    return utf8.decodeRange(bytes, 0, bytes.length);
  },

  /** The text of bytes[start, end), with no copy of the bytes. */
  decodeRange,
};

function decodeRange(bytes: Uint8Array, start: number, end: number): string {
  if (end - start < SHORT_TEXT) {
    if (LOOPS_COMPILED || start === end) return decodeUtf8Range(bytes, start, end);
    const raw = String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
    if (!BEYOND_ASCII.test(raw)) return raw;
  }
  if (!decoder) return decodeUtf8Range(bytes, start, end);
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new Utf8Error(`Malformed UTF-8 between bytes ${start} and ${end}`);
  }
}
