export type ToastListener = (message: string) => void;

/**
 * Where toasts go on platforms without a native toast: the root screen
 * subscribes and draws them.
 */
class ToastEvents {
  private listeners: ToastListener[] = [];

  subscribe(listener: ToastListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Hands the message to every subscriber; false when nobody is listening. */
  emit(message: string): boolean {
    const listeners = this.listeners;
    let shown = false;
    for (const listener of listeners) {
      try {
        listener(message);
        shown = true;
      } catch {
        // One broken host must not keep the message from the others.
      }
    }
    return shown;
  }
}

export const toastEvents = new ToastEvents();
