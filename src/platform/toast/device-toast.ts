import { Platform, ToastAndroid } from 'react-native';

import type { Toast } from './toast';
import { toastEvents } from './toast-events';

export const deviceToast: Toast = {
  showToast(message) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return true;
    }
    return toastEvents.emit(message);
  },
};
