import type { Toast } from './toast';

/** Records every message instead of showing it. */
export class FakeToast implements Toast {
  readonly messages: string[] = [];

  showToast(message: string): boolean {
    this.messages.push(message);
    return true;
  }
}
