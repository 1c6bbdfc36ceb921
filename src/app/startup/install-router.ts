import { ActionRouter } from '@/app/navigation/action-router';
import { setCreateIntentSeam } from '@/app/seams/create-intent-seam';
import { setHandleIntentSeam } from '@/app/seams/handle-intent-seam';
import { MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';
import { getIt } from '@/platform/service-locator/service-locator';

/** Puts the action router and the notification's home entry behind their seams. */
export function installRouter(): void {
  setCreateIntentSeam(getIt.get(ActionRouter));
  setHandleIntentSeam(MiddleNotificationHandler);
}
