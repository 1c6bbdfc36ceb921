import type { MiddleNotifier } from '@/app/modules/post-login/middle-notifier';
import { useService } from '@/app/services/app-services';

// The metadata load's services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    middleNotifier: MiddleNotifier;
  }
}

export const useMiddleNotifier = (): MiddleNotifier => useService('middleNotifier');
