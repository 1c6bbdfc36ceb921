import { Platform, ToastAndroid } from 'react-native';

import type { Toast } from './toast';
import { toastEvents } from './toast-events';

export const deviceToast: Toast = {
  showToast(message, style) {
    // The app's own host draws the toast with its colour and size; the system
    // toast, which can take neither, stands in only before the host is up.
    if (Platform.OS === 'android' && !toastEvents.hasListeners) {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return true;
    }
    return toastEvents.emit(message, style);
  },
};
