/** How a toast asks to be drawn; what is left out takes the host's default. */
export interface ToastStyle {
  /** A resolved colour ("#rrggbbaa"). */
  backgroundColor?: string;
}

export type ToastListener = (message: string, style: ToastStyle) => void;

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

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Hands the message to every subscriber; false when nobody is listening. */
  emit(message: string, style: ToastStyle = {}): boolean {
    const listeners = this.listeners;
    let shown = false;
    for (const listener of listeners) {
      try {
        listener(message, style);
        shown = true;
      } catch {
        // One broken host must not keep the message from the others.
      }
    }
    return shown;
  }
}

export const toastEvents = new ToastEvents();
