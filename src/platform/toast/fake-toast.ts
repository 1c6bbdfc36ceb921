import type { Toast, ToastStyle } from './toast';

/** Records every message instead of showing it. */
export class FakeToast implements Toast {
  readonly messages: string[] = [];
  readonly styles: ToastStyle[] = [];

  showToast(message: string, style: ToastStyle = {}): boolean {
    this.messages.push(message);
    this.styles.push(style);
    return true;
  }
}
