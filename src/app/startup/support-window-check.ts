import { SupportModeApi } from '@/app/modules/support-mode';
import { currentSession } from '@/app/session/session-holder';
import { getIt } from '@/platform/service-locator/service-locator';

import { PostApi } from '../data/network/post-api';
import { setSupportWindowCheck } from '../push/update-app-refresh-status';

/** A pushed support window opens only once the server says the user's window is open. */
export function installSupportWindowCheck(): void {
  setSupportWindowCheck(async () => {
    const userId = currentSession.user?.id;
    if (userId === undefined || userId === null) return false;
    return (await new SupportModeApi(getIt.get(PostApi)).checkSupportMode(String(userId))) === true;
  });
}
