import type { ChangePasswordApi } from '@/app/modules/password-rest/change-password-api';
import { type AppServices, useService } from '@/app/services/app-services';

// The password change's services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    changePasswordApi: Pick<ChangePasswordApi, 'changeMyPassword'>;
  }
}

export const useChangePasswordApi = (): AppServices['changePasswordApi'] => useService('changePasswordApi');
