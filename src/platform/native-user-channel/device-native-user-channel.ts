import { appExit } from '@/platform/app-exit/app-exit-default';

import type { NativeUserChannel } from './native-user-channel';

// No native module answers this channel yet: "exit" is answered here by
// leaving the app, as the native side would; the other calls are accepted
// and dropped (the texts, keys among them, go nowhere; "clearCallLog" has no
// collected log to empty).
export const deviceNativeUserChannel: NativeUserChannel = {
  invoke: async (method) => {
    if (method === 'exit') appExit.exitApp();
  },
};
