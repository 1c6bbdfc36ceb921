import type { NativeUserChannel, NativeUserMethod } from './native-user-channel';

/** Records every call in order; `failWith` makes the next calls reject. */
export class FakeNativeUserChannel implements NativeUserChannel {
  readonly calls: Array<{ method: NativeUserMethod; argument?: string }> = [];
  failWith: Error | null = null;

  async invoke(method: NativeUserMethod, argument?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(argument === undefined ? { method } : { method, argument });
  }
}
