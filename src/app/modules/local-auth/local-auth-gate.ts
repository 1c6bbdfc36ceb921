import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';

import { localAuthShown } from './local-auth-shown';

/** The lock screen's route name; it takes no parameters. */
export const LOCAL_AUTH_ROUTE = 'local_auth_screen';

/**
 * Hands the lock screen its success callback in memory, so the navigation
 * state stays plain data.
 */
class LocalAuthGate {
  private onPassed: (() => void) | null = null;

  get pending(): (() => void) | null {
    return this.onPassed;
  }

  /** Shows the lock screen; `onPassed` runs once the user has passed it. */
  show(onPassed: () => void): void {
    if (!navigatorKey.isReady()) {
      Log.i('local auth: the navigator is not ready');
      return;
    }
    localAuthShown.value = true;
    this.onPassed = onPassed;
    navigatorKey.dispatch(StackActions.push(LOCAL_AUTH_ROUTE));
  }

  release(onPassed: () => void): void {
    if (this.onPassed === onPassed) this.onPassed = null;
  }
}

export const localAuthGate = new LocalAuthGate();
