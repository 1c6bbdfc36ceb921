import { random } from '@/platform/random/random-default';

const hex = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

export const UuidGenerator = {
  /** A random version-4 UUID in the RFC 9562 text form, lower case. */
  v4(): string {
    const b = random.secureBytes(16);
    b[6] = (b[6] & 0x0f) | 0x40; // version 4
    b[8] = (b[8] & 0x3f) | 0x80; // variant 10xx
    const h = Array.from(b, (byte) => hex[byte]);
    return (
      h.slice(0, 4).join('') +
      '-' +
      h.slice(4, 6).join('') +
      '-' +
      h.slice(6, 8).join('') +
      '-' +
      h.slice(8, 10).join('') +
      '-' +
      h.slice(10, 16).join('')
    );
  },
};
