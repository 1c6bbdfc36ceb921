import type { ScreenCapture } from './screen-capture';

/** Keeps every switch in order; `blocked` is the state they leave. */
export class FakeScreenCapture implements ScreenCapture {
  readonly calls: Array<'prevent' | 'allow'> = [];

  get blocked(): boolean {
    return this.calls[this.calls.length - 1] === 'prevent';
  }

  async preventScreenCapture(): Promise<void> {
    this.calls.push('prevent');
  }

  async allowScreenCapture(): Promise<void> {
    this.calls.push('allow');
  }
}
