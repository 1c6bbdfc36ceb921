import type { NaclBox } from './nacl-box';
import { portableNaclBox } from './portable-nacl-box';

/** The browser's box is the JavaScript one; the page's engine compiles it. */
export function deviceNaclBox(): NaclBox {
  return portableNaclBox;
}
