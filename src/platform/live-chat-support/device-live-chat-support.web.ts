import { type LiveChatSupport, LiveChatUnavailableError } from './live-chat-support';

// The vendor's SDK runs only inside the Android app: in the browser nothing
// is started or opened, and each call says so.
const unavailable = async (): Promise<never> => {
  throw new LiveChatUnavailableError('Live chat support is not available in the browser');
};

export const deviceLiveChatSupport: LiveChatSupport = {
  initialise: unavailable,
  setLauncherVisible: unavailable,
  setFaqVisible: unavailable,
  openChat: unavailable,
};
