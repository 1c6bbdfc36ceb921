import type { CallLogValues } from '@/app/state/call-log-values';
import { Log } from '@/component/utils/log';
import { callingStreamController } from '@/connect/socket/calling-stream-controller';
import { Notifier } from '@/platform/state/notifier';

import { callStatusUpdate } from './cloud-call-steps';

/** A periodic timer; gives the call that stops it. */
export type RepeatTimer = (periodMs: number, tick: () => void) => () => void;

const intervalTimer: RepeatTimer = (periodMs, tick) => {
  const handle = setInterval(tick, periodMs);
  return () => clearInterval(handle);
};

/** The live call-status payloads: one listener for the whole process. */
export interface CallStatusStream {
  listen(listener: (payload: unknown) => void): unknown;
}

export interface CallingScreenNotifierOptions {
  readonly timer?: RepeatTimer;
  readonly stream?: CallStatusStream;
}

/** The dots advance this often while the call is being connected. */
const DOT_PERIOD_MS = 300;

/**
 * The cloud calling screen's moving dots (one step of six every 300 ms) and
 * the process's one listener to the live call-status payloads, which it
 * applies to the current call's values.
 */
export class CallingScreenNotifier extends Notifier {
  readonly dotsCount = 6;
  /** The active dot, 0 to 5. */
  step = 0;
  private stopTimer: (() => void) | null = null;
  private readonly timer: RepeatTimer;
  private readonly stream: CallStatusStream;
  private following = false;
  private target: { values: CallLogValues; currentCallId: () => string | null } | null = null;

  constructor(options: CallingScreenNotifierOptions = {}) {
    super();
    this.timer = options.timer ?? intervalTimer;
    this.stream = options.stream ?? callingStreamController;
  }

  get isTimerRunning(): boolean {
    return this.stopTimer !== null;
  }

  /** Starts the dots from the first one. */
  callTimer(): void {
    this.cancelTimer();
    this.step = 0;
    this.stopTimer = this.timer(DOT_PERIOD_MS, () => {
      this.step = this.step >= this.dotsCount - 1 ? 0 : this.step + 1;
      this.notifyListeners();
    });
  }

  /** Stops the dots; a timer that will not stop is left alone. */
  cancelTimer(): void {
    const stop = this.stopTimer;
    this.stopTimer = null;
    try {
      stop?.();
    } catch (error) {
      Log.e('the calling dots did not stop', { error });
    }
  }

  /**
   * Applies the live payloads to `values` from now on; the stream is listened
   * to once for the process, later calls only change where payloads go.
   */
  followCallStatus(values: CallLogValues, currentCallId: () => string | null): void {
    this.target = { values, currentCallId };
    if (this.following) return;
    try {
      this.stream.listen((payload) => this.applyPayload(payload));
      this.following = true;
    } catch (error) {
      Log.e('the call status is not followed', { error });
    }
  }

  private applyPayload(payload: unknown): void {
    const target = this.target;
    if (target === null) return;
    const update = callStatusUpdate(payload, target.currentCallId());
    if (update === null) return;
    target.values.cloudCallEvents.value = update.event;
    if (update.status !== null) target.values.cloudCallStatus.value = update.status;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
