import { deviceLiveSockets } from './device-live-socket';
import type { LiveSockets } from './live-socket';

let current: LiveSockets | null = null;

/** The process's live connections; tests replace them with `setLiveSockets`. */
export const liveSockets: LiveSockets = {
  open: (address, options) => (current ??= deviceLiveSockets()).open(address, options),
};

/**
 * Replaces how connections are opened (a fake in tests); null restores the device's.
 * @internal
 */
export function setLiveSockets(next: LiveSockets | null): void {
  current = next;
}
