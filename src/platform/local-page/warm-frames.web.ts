import type { LocalPageCall } from './local-page';

/** A page's frame that outlives its hosts, and whether its page has loaded. */
export interface WarmFrame {
  readonly frame: HTMLIFrameElement;
  loaded: boolean;
  /** The current host's, called at each load of the page. */
  onLoad: () => void;
}

interface FrameSettings {
  title: string;
  style: Readonly<Record<string, string | number>>;
  onLoad: () => void;
}

type Movable = HTMLElement & { moveBefore(node: Node, child: Node | null): void };

// One waiting frame per page text. A frame moves between hosts without
// reloading only through `moveBefore`; where the browser lacks it, every host
// makes its own frame as before.
const waiting = new Map<string, WarmFrame>();
let lot: HTMLElement | null = null;

function canMove(element: HTMLElement): element is Movable {
  return typeof (element as Partial<Movable>).moveBefore === 'function';
}

/** Where waiting frames are kept: out of sight, out of the reading order. */
function parkingLot(): HTMLElement {
  if (lot === null || !lot.isConnected) {
    lot = document.createElement('div');
    lot.setAttribute('aria-hidden', 'true');
    lot.style.display = 'none';
    document.body.appendChild(lot);
  }
  return lot;
}

/** The frame of `html` for the host: the waiting one, moved in, or a new one. */
export function keptFrame(host: HTMLElement, html: string, settings: FrameSettings): WarmFrame {
  const kept = waiting.get(html);
  if (kept !== undefined && canMove(host)) {
    waiting.delete(html);
    kept.onLoad = settings.onLoad;
    kept.frame.title = settings.title;
    host.moveBefore(kept.frame, null);
    return kept;
  }
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.title = settings.title;
  Object.assign(frame.style, settings.style);
  const warm: WarmFrame = { frame, loaded: false, onLoad: settings.onLoad };
  frame.addEventListener('load', () => {
    warm.loaded = true;
    warm.onLoad();
  });
  frame.srcdoc = html;
  host.appendChild(frame);
  return warm;
}

/**
 * The host is going: its frame waits, emptied with `emptying`, when it may
 * (loaded, movable, none of the page waiting already); else it goes too.
 */
export function parkFrame(warm: WarmFrame, html: string, emptying: LocalPageCall | undefined): void {
  const lotNow = parkingLot();
  warm.onLoad = () => undefined;
  if (emptying === undefined || !warm.loaded || waiting.has(html) || !canMove(lotNow) || !warm.frame.isConnected) {
    warm.frame.remove();
    return;
  }
  warm.frame.contentWindow?.postMessage({ name: emptying.name, text: emptying.text }, '*');
  lotNow.moveBefore(warm.frame, null);
  waiting.set(html, warm);
}
