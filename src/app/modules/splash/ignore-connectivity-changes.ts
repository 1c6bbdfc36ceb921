import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { getIt } from '@/platform/service-locator/service-locator';

/**
 * `internetConnectivityChecker`: until the home screen installs its own
 * handler, connectivity changes update nothing.
 */
export function internetConnectivityChecker(): void {
  if (!getIt.isRegistered(CheckInternet)) return;
  getIt.get(CheckInternet).streamSubscription?.onData(() => undefined);
}
