/** Hands a link to the app that handles it (dialler, mail, maps, browser). */
export interface UrlLauncher {
  /** Rejects with the platform's error when nothing could open the link. */
  openUrl(url: string): Promise<void>;
}
