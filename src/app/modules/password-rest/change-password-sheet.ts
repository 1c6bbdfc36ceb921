import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';

/** The route of the password sheet. */
export const CHANGE_PASSWORD_ROUTE = 'change_password_sheet';

/** The route's parameters: the target user's id ("" when the action had none). */
export interface ChangePasswordRouteParams {
  userId: string;
}

/**
 * Opens the password sheet for a user over the current screen. Both
 * callers log the user out after a change of their own password, so the
 * route does that itself and its parameters stay plain data.
 */
export function showChangePasswordSheet(userId: string): void {
  if (!navigatorKey.isReady()) {
    Log.i('password sheet: the navigator is not ready');
    return;
  }
  const params: ChangePasswordRouteParams = { userId };
  navigatorKey.dispatch(StackActions.push(CHANGE_PASSWORD_ROUTE, params));
}
