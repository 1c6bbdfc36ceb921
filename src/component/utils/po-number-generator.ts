import { clock } from '@/platform/clock/clock';
import { random } from '@/platform/random/random-default';

const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Short purchase-order numbers: time, then the user's id, then 4 random characters, all base 36. */
export const PONumberGenerator = {
  _generateSmallUniqueID(n: number): string {
    return clock.nowMs().toString(36) + n.toString(36) + PONumberGenerator._generateRandomString();
  },

  /** Four characters of `alphabet`; order numbers need not be secret. */
  _generateRandomString(): string {
    let out = '';
    for (let i = 0; i < 4; i++) {
      const index = Math.min(alphabet.length - 1, Math.floor(random.nextDouble() * alphabet.length));
      out += alphabet[index];
    }
    return out;
  },
};
