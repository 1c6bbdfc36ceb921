import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Notifier } from '@/platform/state/notifier';

/**
 * Which way the user is moving the content: towards its start ("forward"),
 * towards its end ("reverse"), or not at all ("idle").
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Follows one scrolling page for the bars above it. The page spreads
 * `handlers` onto its scroll view; listeners are told at every scroll
 * change. Only the user's drags and the flings they start give a direction,
 * so a scroll made by code leaves it idle.
 */
export class ScrollController extends Notifier {
  private attached = false;
  private offset = 0;
  private dragging = false;
  private gliding = false;
  private direction: ScrollDirection = 'idle';

  constructor(readonly axis: 'vertical' | 'horizontal' = 'vertical') {
    super();
  }

  /** Whether a scroll view reports to this controller. */
  get hasClients(): boolean {
    return this.attached;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  /** The scroll offset along the page, in logical pixels. */
  get pixels(): number {
    return this.offset;
  }

  /** The scroll view's callbacks (and its event rate), to spread onto it. */
  readonly handlers = {
    scrollEventThrottle: 16,
    onLayout: (): void => {
      this.attach();
    },
    onScrollBeginDrag: (event: ScrollEvent): void => {
      this.attach();
      this.dragging = true;
      this.gliding = false;
      this.offset = this.offsetOf(event);
    },
    onScroll: (event: ScrollEvent): void => {
      this.attach();
      const next = this.offsetOf(event);
      if ((this.dragging || this.gliding) && next !== this.offset) {
        this.direction = next > this.offset ? 'reverse' : 'forward';
      }
      this.offset = next;
      this.notifyListeners();
    },
    onScrollEndDrag: (event: ScrollEvent): void => {
      this.dragging = false;
      this.offset = this.offsetOf(event);
      const velocity = event.nativeEvent.velocity;
      // Without a fling the user's scroll ends here.
      if (!velocity || (velocity.x === 0 && velocity.y === 0)) this.settle();
    },
    onMomentumScrollBegin: (): void => {
      this.gliding = true;
    },
    onMomentumScrollEnd: (): void => {
      this.gliding = false;
      if (!this.dragging) this.settle();
    },
  };

  /** The page's scroll view went away. */
  detach(): void {
    this.attached = false;
    this.dragging = false;
    this.gliding = false;
    this.direction = 'idle';
  }

  private attach(): void {
    this.attached = true;
  }

  private settle(): void {
    if (this.direction === 'idle') return;
    this.direction = 'idle';
    this.notifyListeners();
  }

  private offsetOf(event: ScrollEvent): number {
    const { contentOffset } = event.nativeEvent;
    return this.axis === 'horizontal' ? contentOffset.x : contentOffset.y;
  }
}
