/** The channel's methods: the three setters take one text, "clearAllData" (logout) none. */
export type NativeUserMethod = 'setUserInfo' | 'setSecretKey' | 'setPublicKey' | 'clearAllData';

export interface NativeUserChannel {
  /** Hands `argument` to `method`; the app relies on no answer. */
  invoke(method: NativeUserMethod, argument?: string): Promise<void>;
}
