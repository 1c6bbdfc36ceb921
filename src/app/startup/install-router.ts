import { setHandleIntentSeam } from '@/app/seams/handle-intent-seam';
import { MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';

/** Puts the notification's home entry behind its seam. */
export function installRouter(): void {
  setHandleIntentSeam(MiddleNotificationHandler);
}
