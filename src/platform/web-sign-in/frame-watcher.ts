/** The parts of an iframe element the watcher uses. */
export interface WatchedFrame {
  readonly contentWindow: FrameWindow | null;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export interface FrameWindow {
  readonly location: { readonly href: string };
  addEventListener(type: 'pagehide', listener: () => void): void;
}

export interface FrameWatchHandlers {
  onNavigation(url: string): void;
  onPageStarted(): void;
  onPageFinished(): void;
}

/**
 * Watches a same-origin frame: after each load it reads the address the
 * frame now shows and hands it on; leaving a page counts as a new page
 * starting. A cross-origin page cannot be read and is passed over.
 * Returns what stops the watch.
 */
export function watchFrame(frame: WatchedFrame, handlers: FrameWatchHandlers): () => void {
  let stopped = false;
  const started = () => {
    if (!stopped) handlers.onPageStarted();
  };
  const loaded = () => {
    if (stopped) return;
    let href: string | null = null;
    let win: FrameWindow | null = null;
    try {
      win = frame.contentWindow;
      href = win?.location.href ?? null;
    } catch {
      // A cross-origin page: the browser keeps its address from us.
      win = null;
    }
    if (win) {
      try {
        win.addEventListener('pagehide', started);
      } catch {
        // Nothing to watch on this page.
      }
    }
    if (href !== null && href !== 'about:blank') handlers.onNavigation(href);
    handlers.onPageFinished();
  };
  frame.addEventListener('load', loaded);
  return () => {
    stopped = true;
    frame.removeEventListener('load', loaded);
  };
}
