/** What the count reads of a frame's window after a load: the Navigation API, where the browser has one. */
export interface FrameHistoryWindow {
  readonly navigation?: { readonly currentEntry: { readonly index: number } | null } | null;
}

function entryIndex(win: FrameHistoryWindow | null): number | null {
  try {
    const index = win?.navigation?.currentEntry?.index;
    return typeof index === 'number' && index >= 0 ? index : null;
  } catch {
    // A cross-origin page keeps its history from us.
    return null;
  }
}

/**
 * Counts the entries the sign-in frames put in the browser's history: every
 * form post or link followed inside a frame adds one, and they stay when the
 * frame is replaced. A frame's own place comes from the Navigation API where
 * the browser has it (so a step back inside the frame counts), else from
 * how far the history grew since the frame's first page.
 */
export class FrameHistoryCount {
  private earlierFrames = 0;
  private currentFrame = 0;
  private startLength: number | null = null;
  private windowMoved = false;

  /** A new frame element takes the place of the last. */
  frameReplaced(): void {
    this.earlierFrames += this.currentFrame;
    this.currentFrame = 0;
    this.startLength = null;
  }

  /** A page finished loading in the current frame; `historyLength` is the window's `history.length`. */
  pageLoaded(win: FrameHistoryWindow | null, historyLength: number): void {
    this.startLength ??= historyLength;
    this.currentFrame = entryIndex(win) ?? Math.max(0, historyLength - this.startLength);
  }

  /** The browser's own Back or Forward moved the window off the screen's entry: the pages are behind it. */
  windowEntryChanged(): void {
    this.windowMoved = true;
  }

  /** The entries to step back over before the app's own step back lands on the screen before. */
  get added(): number {
    return this.windowMoved ? 0 : this.earlierFrames + this.currentFrame;
  }
}
