import type { Toast } from './toast';
import { toastEvents } from './toast-events';

// The browser has no system toast; the root screen draws what it is handed.
export const deviceToast: Toast = {
  showToast: (message, style) => toastEvents.emit(message, style),
};
