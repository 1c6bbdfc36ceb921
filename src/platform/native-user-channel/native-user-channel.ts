import { deviceNativeUserChannel } from './device-native-user-channel';

/** The platform channel the signed-in user's data is handed to. */
export const NATIVE_USER_CHANNEL_NAME = 'vantor.plinth.brindlex/user_info';

/** The channel's methods: the three setters take one text, "clearAllData" (logout) none. */
export type NativeUserMethod = 'setUserInfo' | 'setSecretKey' | 'setPublicKey' | 'clearAllData';

export interface NativeUserChannel {
  /** Hands `argument` to `method`; the app relies on no answer. */
  invoke(method: NativeUserMethod, argument?: string): Promise<void>;
}

let current: NativeUserChannel = deviceNativeUserChannel;

/** The process's channel; tests replace it with `setNativeUserChannel`. */
export const nativeUserChannel: NativeUserChannel = {
  invoke: (method, argument) => current.invoke(method, argument),
};

/** Replaces the channel (a fake in tests); null restores the device's. */
export function setNativeUserChannel(next: NativeUserChannel | null): void {
  current = next ?? deviceNativeUserChannel;
}
