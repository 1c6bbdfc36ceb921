import type { NativeUserChannel } from './native-user-channel';

// No native module answers this channel yet, so a call is accepted and
// dropped; the texts (keys among them) go nowhere, "exit" closes nothing and
// "clearCallLog" has no collected log to empty.
export const deviceNativeUserChannel: NativeUserChannel = {
  invoke: async () => undefined,
};
