export type Listener = () => void;

/**
 * Base of every state holder: listeners are told after a change, and a
 * disposed holder ignores further notifications instead of throwing.
 */
export class Notifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  // Bumped on every notification so snapshot selectors can tell a change.
  private revision = 0;

  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get version(): number {
    return this.revision;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    // A listener may unsubscribe while being called; iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
