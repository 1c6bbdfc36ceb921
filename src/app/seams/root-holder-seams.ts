import { Notifier } from '@/platform/state/notifier';

// Root state holders of subsystems that are not built yet. The start-up
// registers and provides these instances; each is replaced by its own
// subsystem's holder.

/** The calling screen; its construction sets its own counters. */
export class CallingScreenNotifier extends Notifier {
  activeCalls = 0;
}

/**
 * The holders above stand in until their subsystems bring their own (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}
