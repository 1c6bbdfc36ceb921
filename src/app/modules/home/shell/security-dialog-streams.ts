/**
 * A stream of texts every subscriber hears: a later home screen, or a page
 * made after the first, listens as well as the first one.
 */
export class TextBroadcast {
  private readonly listeners = new Set<(text: string) => void>();

  add(text: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(text);
      } catch {
        // One failing page must not keep the others from hearing.
      }
    }
  }

  /** Gives the call that stops listening. */
  listen(listener: (text: string) => void): () => void {
    const own = (text: string) => listener(text);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
}

/** The security prompt is over: "dialog_close" for a module tab, "quor_connect" for the chat threads. */
export const securityDialogController = new TextBroadcast();
/** The security prompt is over for an app-studio or dashboard page: its uuid. */
export const securityDialogAppStudioController = new TextBroadcast();
