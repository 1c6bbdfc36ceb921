import { type LiveChatSupport, LiveChatUnavailableError } from './live-chat-support';

// The vendor's SDK has no module in this build; each call says so.
const unavailable = async (): Promise<never> => {
  throw new LiveChatUnavailableError('The live-chat SDK is not in this build');
};

export const deviceLiveChatSupport: LiveChatSupport = {
  initialise: unavailable,
  setLauncherVisible: unavailable,
  setFaqVisible: unavailable,
  openChat: unavailable,
};
