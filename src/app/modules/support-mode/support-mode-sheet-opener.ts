import { Log } from '@/component/utils/log';

let opener: ((userId: string) => void) | null = null;

/**
 * The root sets how the support-mode sheet opens (`showSupportModeSheet`),
 * so the module actions that open it need not import the sheet and the app's
 * services it draws with. Null takes it away (tests).
 */
export function setSupportModeSheetOpener(next: ((userId: string) => void) | null): void {
  opener = next;
}

/** Opens the support-mode sheet for `userId` over the screen shown. */
export function openSupportModeSheet(userId: string): void {
  if (!opener) {
    Log.i('support-mode sheet: no opener is set');
    return;
  }
  opener(userId);
}
