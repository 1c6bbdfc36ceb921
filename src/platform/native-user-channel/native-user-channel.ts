/**
 * The channel's methods: the four setters take one text ("setCloudCallId" the
 * current cloud call's id); "clearAllData"
 * (logout) and "clearCallLog" (empties the call log the device side
 * collected) take none; "exit" (closes the app) takes an empty text.
 */
export type NativeUserMethod =
  'setUserInfo' | 'setSecretKey' | 'setPublicKey' | 'clearAllData' | 'exit' | 'clearCallLog' | 'setCloudCallId';

export interface NativeUserChannel {
  /** Hands `argument` to `method`; the app relies on no answer. */
  invoke(method: NativeUserMethod, argument?: string): Promise<void>;
}
