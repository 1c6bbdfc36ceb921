import { Animated, Easing } from 'react-native';

import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import { ContactRequestQueue } from './contact-request-queue';

/** How long a section opens or closes: longer for one that was open when its page was built. */
export function expansionDurationMs(expandedAtStart: boolean): number {
  return expandedAtStart ? 400 : 300;
}

/**
 * One section of an app-studio page: its open/close animation (0 closed,
 * 1 open, linear) and its contact-data requests, one at a time. Listeners
 * are told when an answer came (the cards read the store again) and when a
 * closed section has finished closing or starts opening.
 */
export class SectionController extends Notifier {
  readonly expansion: Animated.Value;
  readonly durationMs: number;
  private target: 0 | 1;
  private running: Animated.CompositeAnimation | null = null;
  private closed: boolean;
  private readonly queue: ContactRequestQueue;

  constructor(expandedAtStart: boolean, fetchContacts: (configuration: JsonObject) => Promise<unknown>) {
    super();
    this.target = expandedAtStart ? 1 : 0;
    this.closed = !expandedAtStart;
    this.durationMs = expansionDurationMs(expandedAtStart);
    this.expansion = new Animated.Value(this.target);
    this.queue = new ContactRequestQueue(fetchContacts, () => this.notifyListeners());
  }

  /** Whether the section is closed and no longer moving: its content is then out of the page. */
  get isClosed(): boolean {
    return this.closed;
  }

  get isOpen(): boolean {
    return this.target === 1;
  }

  /** Runs the animation towards the section's expansion state; nothing when it already goes there. */
  openFirstHeader(expanded: boolean): void {
    const next = expanded ? 1 : 0;
    if (next === this.target) return;
    this.target = next;
    this.running?.stop();
    if (next === 1 && this.closed) {
      this.closed = false;
      this.notifyListeners();
    }
    const animation = Animated.timing(this.expansion, {
      toValue: next,
      duration: this.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished && this.target === 0 && !this.closed) {
        this.closed = true;
        this.notifyListeners();
      }
    });
  }

  /** A contact card's ("contactSync", item): queued behind the requests already asked. */
  callContactDataApi(item: JsonObject): void {
    this.queue.add(item);
  }

  override dispose(): void {
    this.running?.stop();
    super.dispose();
  }
}
