import type { ClipboardPlatform } from './clipboard';

/** Keeps what was copied; `failWith` makes the next copies reject with it. */
export class FakeClipboard implements ClipboardPlatform {
  readonly copied: string[] = [];
  failWith: unknown = null;

  async setText(text: string): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.copied.push(text);
  }
}
