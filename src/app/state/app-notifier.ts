import { Notifier } from '@/platform/state/notifier';

/** Rebuilds the application when told; holds no state. */
export class AppNotifier extends Notifier {}
