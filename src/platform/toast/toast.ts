import type { ToastStyle } from './toast-events';

export type { ToastStyle } from './toast-events';

/** The short message shown at the bottom of the screen. */
export interface Toast {
  /** Shows `message` briefly; false when it could not be shown. Never throws. */
  showToast(message: string, style?: ToastStyle): boolean;
}
