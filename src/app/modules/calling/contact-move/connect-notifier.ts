import type { ConnectApi, MOVE_SUCCESS } from './connect-api';

/** The app's service for moving contacts between users (one instance in the locator). */
export class ConnectNotifier {
  constructor(private readonly api: ConnectApi) {}

  divertConnect(body: Record<string, unknown>): Promise<typeof MOVE_SUCCESS | null> {
    return this.api.divertContactApi(body);
  }

  transferConnect(body: Record<string, unknown>): Promise<typeof MOVE_SUCCESS | null> {
    return this.api.transferContactApi(body);
  }
}
