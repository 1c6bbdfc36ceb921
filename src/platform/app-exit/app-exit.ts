/** Leaving the application, as Android's back key does from its first screen. */
export interface AppExit {
  /**
   * Closes the application; false when the platform cannot (a browser page
   * is not the page's to close), so the caller can say so.
   */
  exitApp(): boolean;
}
