export type IconBrightness = 'light' | 'dark';

export interface SystemBarsStyle {
  /** "#rrggbbaa" */
  navigationBarColor: string;
  navigationBarIcons: IconBrightness;
  statusBarIcons: IconBrightness;
}

/** Styling of the system status and navigation bars. */
export interface SystemBars {
  /** Throws when the platform cannot apply part of the style. */
  setStyle(style: SystemBarsStyle): void;
  /**
   * Hides both bars for a full-screen view (a swipe shows them for a moment),
   * or shows them again; rejects when the platform cannot.
   */
  setHidden(hidden: boolean): Promise<void>;
}
