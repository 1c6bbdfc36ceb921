import { Notifier } from '@/platform/state/notifier';

/** A text whose listeners are told when its value changes, not when it is set again. */
export class ObservableText extends Notifier {
  constructor(private current: string) {
    super();
  }

  get value(): string {
    return this.current;
  }

  set value(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The connection status text, published application-wide by `CheckInternet`. */
export const internetConnection = new ObservableText('');
