import type { SupportModeService } from '@/app/modules/support-mode';
import { Log } from '@/component/utils/log';

/** `SupportModeService.supportModeChecker` of the service, when there is one. */
export function checkSupportMode(service: Pick<SupportModeService, 'supportModeChecker'> | null): void {
  try {
    service?.supportModeChecker();
  } catch (error) {
    Log.e('support mode not checked', { error });
  }
}
