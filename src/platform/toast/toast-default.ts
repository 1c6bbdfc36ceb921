import { deviceToast } from './device-toast';
import type { Toast } from './toast';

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

/**
 * Replaces the toast (a fake in tests); null restores the device's.
 * @internal
 */
export function setToast(next: Toast | null): void {
  current = next ?? deviceToast;
}
