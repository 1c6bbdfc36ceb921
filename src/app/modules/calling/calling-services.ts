import type { CallLogNotifier } from '@/app/modules/calling/state/call-log-notifier';
import { useService } from '@/app/services/app-services';

// Calling's services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** Calling's one call-log holder. */
    callLogNotifier: CallLogNotifier;
  }
}

export const useCallLogNotifier = (): CallLogNotifier => useService('callLogNotifier');
