import { Log } from '@/component/utils/log';

import type { SupportModeService } from './support-mode-service';

/** `SupportModeService.supportModeChecker` of the service, when there is one. */
export function checkSupportMode(service: Pick<SupportModeService, 'supportModeChecker'> | null): void {
  try {
    service?.supportModeChecker();
  } catch (error) {
    Log.e('support mode not checked', { error });
  }
}
