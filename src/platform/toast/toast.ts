import { deviceToast } from './device-toast';
import type { ToastStyle } from './toast-events';

export type { ToastStyle } from './toast-events';

/** The short message shown at the bottom of the screen. */
export interface Toast {
  /** Shows `message` briefly; false when it could not be shown. Never throws. */
  showToast(message: string, style?: ToastStyle): boolean;
}

let current: Toast = deviceToast;

/** The process's toast; tests replace it with `setToast`. */
export const toast: Toast = {
  showToast: (message, style) => {
    try {
      return current.showToast(message, style);
    } catch {
      // A toast is a courtesy: failing to show one must not fail the caller.
      return false;
    }
  },
};

/** Replaces the toast (a fake in tests); null restores the device's. */
export function setToast(next: Toast | null): void {
  current = next ?? deviceToast;
}
