import { SupportModeService } from '@/app/modules/support-mode/support-mode-service';
import { Log } from '@/component/utils/log';
import { getIt } from '@/platform/service-locator/service-locator';

/** `SupportModeService.supportModeChecker` of the locator's service, when there is one. */
export function checkSupportMode(): void {
  try {
    if (getIt.isRegistered(SupportModeService)) getIt.get(SupportModeService).supportModeChecker();
  } catch (error) {
    Log.e('support mode not checked', { error });
  }
}
