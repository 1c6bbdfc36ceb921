import type { BoxKeys, NaclBox } from './nacl-box';
import { portableNaclBox } from './portable-nacl-box';

/**
 * A box for tests: seals and opens as `inner` does (the JavaScript box by
 * default), records each call, and throws `fail` instead when it is set.
 */
export class FakeNaclBox implements NaclBox {
  readonly calls: { op: 'seal' | 'open'; length: number; keys: BoxKeys }[] = [];
  fail: unknown = null;

  constructor(private readonly inner: NaclBox = portableNaclBox) {}

  sealText(text: string, nonce: Uint8Array, keys: BoxKeys): string {
    this.calls.push({ op: 'seal', length: text.length, keys });
    if (this.fail !== null) throw this.fail;
    return this.inner.sealText(text, nonce, keys);
  }

  openText(boxed: string, nonce: Uint8Array, keys: BoxKeys): string {
    this.calls.push({ op: 'open', length: boxed.length, keys });
    if (this.fail !== null) throw this.fail;
    return this.inner.openText(boxed, nonce, keys);
  }
}
