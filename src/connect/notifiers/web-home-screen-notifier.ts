import { Notifier } from '@/platform/state/notifier';

/** The web home's root holder: members of its own come with the web home; the root provides it. */
export class WebHomeScreenNotifier extends Notifier {}
