import { Notifier } from '@/platform/state/notifier';

/** The one modal progress indicator of the app; the root draws it. */
export class ProgressDialogState extends Notifier {
  visible = false;
  message = '';

  show(message = ''): void {
    this.visible = true;
    this.message = message;
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.visible) return;
    this.visible = false;
    this.message = '';
    this.notifyListeners();
  }
}

export const progressDialogState = new ProgressDialogState();

export function showProgress(message = ''): void {
  progressDialogState.show(message);
}

export function dismissProgress(): void {
  progressDialogState.dismiss();
}
