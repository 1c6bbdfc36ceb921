import { Log } from '@/component/utils/log';
import { type LiveChatSupport } from '@/platform/live-chat-support/live-chat-support';
import { liveChatSupport } from '@/platform/live-chat-support/live-chat-support-default';

import { type LiveChatKeys, liveChatKeys } from './live-chat-keys';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Starts the live-chat SDK once, when the root starts; not awaited. The
 * SDK's own launcher is hidden (the window opens only from the app's
 * action) and its FAQ section shown. A failure is logged and the app goes on.
 */
export async function initSupportSalesSdk(
  platform: LiveChatSupport = liveChatSupport,
  keys: LiveChatKeys = liveChatKeys(),
): Promise<void> {
  if (keys.appKey === '' || keys.accessKey === '') {
    Log.i('live chat: this build has no keys');
    return;
  }
  try {
    await platform.initialise(keys.appKey, keys.accessKey);
  } catch (error) {
    // Never the keys themselves.
    Log.e(`live chat did not start: ${reason(error)}`);
    return;
  }
  platform.setLauncherVisible(false).catch((error: unknown) => Log.e(`live chat launcher: ${reason(error)}`));
  platform.setFaqVisible(true).catch((error: unknown) => Log.e(`live chat faq: ${reason(error)}`));
}
