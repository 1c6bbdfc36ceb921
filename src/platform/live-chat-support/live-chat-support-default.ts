import { deviceLiveChatSupport } from './device-live-chat-support';
import type { LiveChatSupport } from './live-chat-support';

let current: LiveChatSupport = deviceLiveChatSupport;

/** The process's live chat; tests replace it with `setLiveChatSupport`. */
export const liveChatSupport: LiveChatSupport = {
  initialise: (appKey, accessKey) => current.initialise(appKey, accessKey),
  setLauncherVisible: (visible) => current.setLauncherVisible(visible),
  setFaqVisible: (visible) => current.setFaqVisible(visible),
  openChat: () => current.openChat(),
};

/**
 * Replaces the live chat (a fake in tests); null restores the device's.
 * @internal
 */
export function setLiveChatSupport(next: LiveChatSupport | null): void {
  current = next ?? deviceLiveChatSupport;
}

/**
 * Whether the device's stand-in still answers (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === deviceLiveChatSupport;
}
