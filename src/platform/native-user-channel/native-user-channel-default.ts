import { deviceNativeUserChannel } from './device-native-user-channel';
import type { NativeUserChannel } from './native-user-channel';

let current: NativeUserChannel = deviceNativeUserChannel;

/** The process's channel; tests replace it with `setNativeUserChannel`. */
export const nativeUserChannel: NativeUserChannel = {
  invoke: (method, argument) => current.invoke(method, argument),
};

/**
 * Replaces the channel (a fake in tests); null restores the device's.
 * @internal
 */
export function setNativeUserChannel(next: NativeUserChannel | null): void {
  current = next ?? deviceNativeUserChannel;
}

/**
 * Whether the device's stand-in still answers (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === deviceNativeUserChannel;
}
