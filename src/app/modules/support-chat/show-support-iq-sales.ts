import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { type LiveChatSupport, LiveChatUnavailableError } from '@/platform/live-chat-support/live-chat-support';
import { liveChatSupport } from '@/platform/live-chat-support/live-chat-support-default';

import { supportChatTexts } from './support-chat-texts';

/**
 * Opens the live-chat window with its FAQ section; neither call is
 * awaited. Where the SDK is missing the user is told, instead of a tap
 * that does nothing.
 */
export function showSupportIQSales(platform: LiveChatSupport = liveChatSupport): void {
  platform.openChat().catch((error: unknown) => {
    Log.e(`live chat did not open: ${error instanceof Error ? error.message : String(error)}`);
    if (error instanceof LiveChatUnavailableError) toastShow(supportChatTexts().liveChatUnavailable);
  });
  platform.setFaqVisible(true).catch(() => undefined);
}
