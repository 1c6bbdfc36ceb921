import type { SupportModeApi } from '@/app/modules/support-mode/support-mode-api';
import type { SupportModeService } from '@/app/modules/support-mode/support-mode-service';
import { useService } from '@/app/services/app-services';

// The support windows' services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    supportModeApi: SupportModeApi;
    supportModeService: SupportModeService;
  }
}

export const useSupportModeApi = (): SupportModeApi => useService('supportModeApi');
export const useSupportModeService = (): SupportModeService => useService('supportModeService');
