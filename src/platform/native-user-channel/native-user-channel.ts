/** The platform channel the signed-in user's data is handed to. */
export const NATIVE_USER_CHANNEL_NAME = 'vantor.plinth.brindlex/user_info';

/** The channel's methods: the three setters take one text, "clearAllData" (logout) none. */
export type NativeUserMethod = 'setUserInfo' | 'setSecretKey' | 'setPublicKey' | 'clearAllData';

export interface NativeUserChannel {
  /** Hands `argument` to `method`; the app relies on no answer. */
  invoke(method: NativeUserMethod, argument?: string): Promise<void>;
}
