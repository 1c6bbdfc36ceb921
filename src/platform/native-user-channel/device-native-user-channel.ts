import type { NativeUserChannel } from './native-user-channel';

// No native module answers this channel yet, so a call is accepted and
// dropped; the texts (keys among them) go nowhere.
export const deviceNativeUserChannel: NativeUserChannel = {
  invoke: async () => undefined,
};
