import { deviceLiveChatSupport } from './device-live-chat-support';

/** The live-chat SDK is not part of this build or platform. */
export class LiveChatUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveChatUnavailableError';
  }
}

/** The vendor's live-chat window with its FAQ section. */
export interface LiveChatSupport {
  /** Starts the SDK with the build's app key and access key. */
  initialise(appKey: string, accessKey: string): Promise<void>;
  /** Shows or hides the SDK's own floating launcher. */
  setLauncherVisible(visible: boolean): Promise<void>;
  /** Shows or hides the FAQ section of the window. */
  setFaqVisible(visible: boolean): Promise<void>;
  /** Opens the chat window. */
  openChat(): Promise<void>;
}

let current: LiveChatSupport = deviceLiveChatSupport;

/** The process's live chat; tests replace it with `setLiveChatSupport`. */
export const liveChatSupport: LiveChatSupport = {
  initialise: (appKey, accessKey) => current.initialise(appKey, accessKey),
  setLauncherVisible: (visible) => current.setLauncherVisible(visible),
  setFaqVisible: (visible) => current.setFaqVisible(visible),
  openChat: () => current.openChat(),
};

/** Replaces the live chat (a fake in tests); null restores the device's. */
export function setLiveChatSupport(next: LiveChatSupport | null): void {
  current = next ?? deviceLiveChatSupport;
}
