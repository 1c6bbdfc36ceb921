import { Notifier } from '@/platform/state/notifier';

import { Log } from './log';

/** One modal spinner; the root's host draws it while `open`. */
export interface ProgressSpinner {
  readonly id: number;
  open: boolean;
}

/**
 * The app's one modal progress spinner: at most one shows at a time,
 * whoever asks, and any caller's `dismissProgress` closes it.
 */
export class ProgressDialogState extends Notifier {
  /** True from `showProgress` until the spinner is dismissed. */
  showing = false;
  /** The spinner last shown; forgotten by `dismissProgress`. */
  spinner: ProgressSpinner | null = null;
  private nextId = 1;

  /** Whether the host should draw the spinner now. */
  get visible(): boolean {
    return this.spinner?.open === true;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    this.spinner = { id: this.nextId++, open: true };
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.showing) return;
    const spinner = this.spinner;
    this.spinner = null;
    this.showing = false;
    if (!spinner) return;
    try {
      spinner.open = false;
      this.notifyListeners();
    } catch (error) {
      Log.i(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * The user closed the spinner (back button, tap outside): it stops
   * showing, so the next `showProgress` builds a new one.
   */
  dismissedByUser(id: number): void {
    const spinner = this.spinner;
    if (!spinner || spinner.id !== id || !spinner.open) return;
    spinner.open = false;
    this.showing = false;
    this.notifyListeners();
  }
}

export const progressDialogState = new ProgressDialogState();

/** Shows the modal spinner unless one is already showing. */
export function showProgress(): void {
  progressDialogState.show();
}

/** Closes the spinner if one is showing; never fails its caller. */
export function dismissProgress(): void {
  progressDialogState.dismiss();
}
