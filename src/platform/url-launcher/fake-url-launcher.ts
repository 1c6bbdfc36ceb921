import type { UrlLauncher } from './url-launcher';

/** Records every link instead of opening it; `failWith` makes the next opens reject. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async openUrl(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}
