import type { ClipboardPlatform } from './clipboard';

/** What the clipboard needs of the browser's navigator. */
export interface BrowserNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The asynchronous clipboard API works only in a secure context (https or
 * a loopback address) and after a user gesture; otherwise it rejects.
 */
export function browserClipboard(navigatorOf: () => BrowserNavigator | undefined): ClipboardPlatform {
  return {
    setText: async (text) => {
      const api = navigatorOf()?.clipboard;
      if (!api) throw new Error('The clipboard is not available in this browser');
      await api.writeText(text);
    },
  };
}

export const deviceClipboard: ClipboardPlatform = browserClipboard(
  () => globalThis.navigator as BrowserNavigator | undefined,
);
