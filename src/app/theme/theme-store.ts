import { Notifier } from '@/platform/state/notifier';

/** The dark-mode flag of the root; false and never changed. */
export class ThemeStore extends Notifier {
  readonly darkMode = false;

  override toString(): string {
    return '';
  }
}
