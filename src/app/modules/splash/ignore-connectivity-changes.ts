import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';

/**
 * `internetConnectivityChecker`: until the home screen installs its own
 * handler, connectivity changes update nothing.
 */
export function internetConnectivityChecker(internet: Pick<CheckInternet, 'streamSubscription'>): void {
  internet.streamSubscription?.onData(() => undefined);
}
