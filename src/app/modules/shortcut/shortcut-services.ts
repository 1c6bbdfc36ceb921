import { useService } from '@/app/services/app-services';

import type { SystemActionsService } from './system-actions';

// The device actions a screen hands a contact value to; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    systemActions: SystemActionsService;
  }
}

export const useSystemActions = (): SystemActionsService => useService('systemActions');
