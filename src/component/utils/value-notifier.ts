import { Notifier } from '@/platform/state/notifier';

/** A state holder of one value; listeners are told when it changes (compared with Object.is). */
export class ValueNotifier<T> extends Notifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
