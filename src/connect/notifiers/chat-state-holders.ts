import { Notifier } from '@/platform/state/notifier';

// The chat's root holders the threads screens fill: empty until those
// screens exist; the start-up provides these very instances.

/** The people picker's holder; the socket tells it when a user's online state changes. */
export class UserSelectionNotifier extends Notifier {}

export class WebHomeScreenNotifier extends Notifier {}

export class StarMessageNotifier extends Notifier {}

/**
 * Whether these holders are still the empty ones (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}
