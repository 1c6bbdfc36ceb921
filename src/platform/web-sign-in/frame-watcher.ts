/** The parts of an iframe element the watcher uses. */
export interface WatchedFrame {
  readonly contentWindow: FrameWindow | null;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export interface FrameWindow {
  readonly location: { readonly href: string };
  addEventListener(type: 'pagehide', listener: () => void): void;
  /** The page's own timing entries; the navigation entry carries the answer's status. */
  readonly performance?: { getEntriesByType(type: string): ReadonlyArray<object> };
}

export interface FrameWatchHandlers {
  onNavigation(url: string): void;
  /** A page the frame loaded answered with an HTTP error status. */
  onHttpError?(status: number): void;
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
    if (href !== null && href !== 'about:blank') {
      handlers.onNavigation(href);
      const status = responseStatusOf(win);
      if (status !== null && status >= 400) handlers.onHttpError?.(status);
    }
    handlers.onPageFinished();
  };
  frame.addEventListener('load', loaded);
  return () => {
    stopped = true;
    frame.removeEventListener('load', loaded);
  };
}

/** The HTTP status the frame's current page was answered with, where the browser tells it. */
function responseStatusOf(win: FrameWindow | null): number | null {
  try {
    const entry = win?.performance?.getEntriesByType('navigation')[0] as { responseStatus?: unknown } | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : null;
  } catch {
    return null;
  }
}
