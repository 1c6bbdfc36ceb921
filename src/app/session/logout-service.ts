/** Logout (`Logout.logout`), as its callers reach it: the root registers the logout module's class under it. */
export abstract class LogoutService {
  abstract logout(options: { isSessionOut: boolean }): Promise<void>;
}
