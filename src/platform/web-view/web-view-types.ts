import type { StyleProp, ViewStyle } from 'react-native';

/** A page's request to go somewhere. */
export interface WebNavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebResourceError {
  code: number;
  description: string;
  /** The platform's kind of error ("unknown" when it names none). */
  errorType: string;
  isForMainFrame: boolean;
}

export interface PlatformWebViewProps {
  /** The address loaded when the view is made; the caller has checked it. */
  url: string;
  /** Load progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  onPageStarted?: (url: string) => void;
  /** After every page load, whether it succeeded or failed. */
  onPageFinished?: (url: string) => void;
  onResourceError?: (error: WebResourceError) => void;
  /** Asked before the view goes to another address; true lets it load in place. */
  onNavigationRequest: (request: WebNavigationRequest) => boolean;
  /** Lets a desktop browser's tools inspect the page. */
  debuggingEnabled: boolean;
  /** What the page is, for screen readers: its title, never empty. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the screen asks of the view it holds. */
export interface PlatformWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** The shown page's title, when the platform can read it. */
  getTitle(): Promise<string | null>;
}

/** What no web view of the app may do: open windows, read files, or ask for the position. */
export const LOCKED_DOWN_WEB_VIEW = {
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: false,
} as const;
