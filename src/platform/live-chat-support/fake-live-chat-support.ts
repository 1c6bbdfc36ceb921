import type { LiveChatSupport } from './live-chat-support';

/** Keeps every call in order; `failWith` makes the calls reject with it. */
export class FakeLiveChatSupport implements LiveChatSupport {
  readonly calls: string[] = [];
  readonly keys: Array<{ appKey: string; accessKey: string }> = [];
  failWith: unknown = null;

  async initialise(appKey: string, accessKey: string): Promise<void> {
    this.record('initialise');
    this.keys.push({ appKey, accessKey });
  }

  async setLauncherVisible(visible: boolean): Promise<void> {
    this.record(`launcher ${visible}`);
  }

  async setFaqVisible(visible: boolean): Promise<void> {
    this.record(`faq ${visible}`);
  }

  async openChat(): Promise<void> {
    this.record('open');
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failWith !== null) throw this.failWith;
  }
}
