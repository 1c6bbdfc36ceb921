import type { FocusNavigation } from '../use-signed-out-only';

type FocusEvent = 'focus' | 'blur';

/** A screen's navigation for tests: records pushes and resets, and is focused or not as the test says. */
export class FakeFocusNavigation implements FocusNavigation {
  readonly push = jest.fn();
  readonly reset = jest.fn();
  private focused: boolean;
  private readonly listeners = new Map<string, Set<(event?: unknown) => void>>();

  constructor({ focused = true }: { focused?: boolean } = {}) {
    this.focused = focused;
  }

  isFocused(): boolean {
    return this.focused;
  }

  // Any event's listener: each type's listeners are called with that type's events.
  addListener(type: string, listener: (event: never) => void): () => void {
    const set = this.listeners.get(type) ?? new Set();
    const call = listener as (event?: unknown) => void;
    set.add(call);
    this.listeners.set(type, set);
    return () => set.delete(call);
  }

  /** Another route comes over the screen, or the screen comes back into view. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.emit(focused ? 'focus' : 'blur');
  }

  /** The listeners added for `type`, in order. */
  listenersOf(type: string): ((event?: unknown) => void)[] {
    return [...(this.listeners.get(type) ?? [])];
  }

  emit(type: FocusEvent | string, event?: unknown): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}
