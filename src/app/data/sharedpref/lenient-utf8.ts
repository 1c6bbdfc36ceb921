const REPLACEMENT = 0xfffd;

/**
 * UTF-8 decoding that never fails: each malformed sequence becomes one
 * U+FFFD, as browsers decode (the WHATWG rules: the longest valid prefix of a
 * broken sequence is replaced, and the byte that broke it is read again).
 */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  const chunks: string[] = [];
  let units: number[] = [];
  const push = (codePoint: number) => {
    if (codePoint < 0x10000) {
      units.push(codePoint);
    } else {
      const c = codePoint - 0x10000;
      units.push(0xd800 + (c >> 10), 0xdc00 + (c & 1023));
    }
    if (units.length >= 8192) {
      chunks.push(String.fromCharCode(...units));
      units = [];
    }
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      push(b);
      i += 1;
      continue;
    }
    let need: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      codePoint = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      // Bounds of the second byte rule out overlong forms and surrogates.
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
      need = 2;
      codePoint = b & 0x0f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
      need = 3;
      codePoint = b & 0x07;
    } else {
      push(REPLACEMENT);
      i += 1;
      continue;
    }
    let j = i + 1;
    let complete = true;
    for (let k = 0; k < need; k += 1, j += 1) {
      const c = bytes[j];
      if (j >= bytes.length || c < lower || c > upper) {
        complete = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (c & 0x3f);
    }
    push(complete ? codePoint : REPLACEMENT);
    i = j;
  }
  chunks.push(String.fromCharCode(...units));
  return chunks.join('');
}
