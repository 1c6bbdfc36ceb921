import { Log } from '@/component/utils/log';

export interface LogoutService {
  logout(options: { isSessionOut: boolean }): Promise<void>;
}

// Before start-up puts logout in, the request is only logged.
const standIn: LogoutService = {
  logout: async ({ isSessionOut }) => {
    Log.i(`logout requested, isSessionOut ${isSessionOut}`);
  },
};

let current: LogoutService = standIn;

/** Logout (`Logout.logout`). */
export const logoutSeam: LogoutService = {
  logout: (options) => current.logout(options),
};

export function setLogoutSeam(next: LogoutService | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
