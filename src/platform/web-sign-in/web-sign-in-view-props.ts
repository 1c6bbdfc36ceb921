import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the sign-in screen can ask of the view. */
export interface WebSignInViewHandle {
  /**
   * Called as the screen is left by a step back: in the browser, steps the
   * window's history back past the entries the sign-in pages added, so that
   * the app's own step back lands on the screen before. The device's web view
   * keeps a history of its own, so there it does nothing.
   */
  stepBackPastPages(): void;
}

/** What the sign-in screen gives the view that shows the sign-in pages. */
export interface WebSignInViewProps {
  /** The page to open. */
  url: string;
  /** A new value opens `url` again, even when it is the address already shown. */
  loadId: number;
  /** Web-content debugging; only development builds turn it on. */
  debuggable: boolean;
  /**
   * Every address the view's top frame is about to open, or (in the browser)
   * has opened; a sub-frame's navigations are never reported. Never blocks one.
   */
  onNavigationRequest(url: string): void;
  onPageStarted(): void;
  onPageFinished(): void;
  /** Load progress as a whole percentage. */
  onProgress(percent: number): void;
  onResourceError(description: string): void;
  /** The top frame's page answered with an HTTP error status (400 and above). */
  onHttpError?(status: number): void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<WebSignInViewHandle>;
}
