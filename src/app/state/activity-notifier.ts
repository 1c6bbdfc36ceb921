import { Notifier } from '@/platform/state/notifier';

/** A root holder without state, made by its provider only. */
export class ActivityNotifier extends Notifier {}
