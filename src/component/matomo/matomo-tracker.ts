import axios from 'axios';

import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import type { KeyValueStore } from '@/platform/key-value-storage/key-value-storage';
import { random } from '@/platform/random/random-default';

/** One tracked event. */
export interface MatomoEvent {
  category: string;
  action: string;
  name?: string;
}

/** Posts `body` to `endpoint`; resolves with the HTTP status, rejects when no answer came. */
export type MatomoSend = (endpoint: string, body: string) => Promise<number>;

export interface MatomoTrackerOptions {
  siteId: string;
  /** The tracker's address ("https://analytics.example.org"); empty turns sending off. */
  url: string;
  /** Where the visitor id, first visit, visit count and opt-out are kept. */
  store: KeyValueStore;
  dispatchIntervalMs?: number;
  send?: MatomoSend;
  /** Events kept while the server cannot be reached; the oldest go first. */
  maxQueued?: number;
}

const DISPATCH_INTERVAL_MS = 10_000;
const MAX_QUEUED = 1000;
const MAX_BATCH = 100;
const TRACKING_PATH = '/matomo.php';

const KEY = {
  visitorId: 'visitor_id',
  firstVisit: 'first_visit',
  visitCount: 'visit_count',
  previousVisit: 'previous_visit',
  optOut: 'opt_out',
} as const;

const http = axios.create({ timeout: 30_000, validateStatus: () => true });

// A form content type keeps the browser's request "simple" (no CORS
// preflight); the tracker reads the JSON from the raw body either way.
const postBulk: MatomoSend = async (endpoint, body) =>
  (await http.post(endpoint, body, { headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } }))
    .status;

function endpointOf(url: string): string | null {
  const base = url.trim().replace(/\/+$/, '');
  if (base === '') return null;
  if (!/^https?:\/\/[^/?#]+/i.test(base) || /[?#]/.test(base)) {
    Log.e(`The analytics address "${base}" is not an http(s) address; analytics stays off`);
    return null;
  }
  return base.toLowerCase().endsWith(TRACKING_PATH) ? base : base + TRACKING_PATH;
}

function query(params: [string, string | number | undefined][]): string {
  return (
    '?' +
    params
      .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&')
  );
}

const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * A small client of the Matomo tracking HTTP API. Events are queued and sent
 * from its own timer as one bulk request per turn ({"requests": [...]}), in
 * the order they were tracked; a tracking call never waits for the network
 * and no failure reaches it.
 */
export class MatomoTracker {
  /** The full tracking address, or null when sending is off. */
  readonly endpoint: string | null;
  readonly siteId: string;
  readonly visitorId: string;
  readonly firstVisitSeconds: number;
  readonly visitCount: number;
  readonly previousVisitSeconds: number | undefined;
  private readonly store: KeyValueStore;
  private readonly send: MatomoSend;
  private readonly maxQueued: number;
  private queue: string[] = [];
  private sending: Promise<void> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private uid: string | undefined;
  private optedOut: boolean;

  constructor(options: MatomoTrackerOptions) {
    this.siteId = options.siteId;
    this.store = options.store;
    this.send = options.send ?? postBulk;
    this.maxQueued = options.maxQueued ?? MAX_QUEUED;
    this.endpoint = endpointOf(options.url);

    const now = seconds(clock.nowMs());
    const storedId = this.read(KEY.visitorId);
    this.visitorId =
      storedId !== undefined && /^[0-9a-f]{16}$/.test(storedId) ? storedId : MatomoTracker.newVisitorId();
    this.firstVisitSeconds = this.readNumber(KEY.firstVisit) ?? now;
    // Each start of the client is a new visit of the same visitor.
    this.visitCount = (this.readNumber(KEY.visitCount) ?? 0) + 1;
    this.previousVisitSeconds = this.readNumber(KEY.previousVisit);
    this.optedOut = this.read(KEY.optOut) === 'true';
    this.write(KEY.visitorId, this.visitorId);
    this.write(KEY.firstVisit, String(this.firstVisitSeconds));
    this.write(KEY.visitCount, String(this.visitCount));
    this.write(KEY.previousVisit, String(now));

    if (this.endpoint !== null) {
      this.timer = setInterval(() => void this.dispatch(), options.dispatchIntervalMs ?? DISPATCH_INTERVAL_MS);
      // Node (tests, tools) must not stay up for this timer alone.
      (this.timer as { unref?: () => void }).unref?.();
    }
  }

  /** Sixteen hexadecimal digits, as the tracking API expects a visitor id. */
  static newVisitorId(): string {
    return Array.from(random.secureBytes(8), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  get userId(): string | undefined {
    return this.uid;
  }

  /** The user id sent with every later event; undefined stops sending one. */
  setUserId(id: string | undefined): void {
    this.uid = id === '' ? undefined : id;
  }

  get optOut(): boolean {
    return this.optedOut;
  }

  /** Opting out drops what is queued and tracks nothing more, across restarts. */
  setOptOut(optOut: boolean): void {
    this.optedOut = optOut;
    this.write(KEY.optOut, String(optOut));
    if (optOut) this.queue = [];
  }

  /** Events waiting to be sent. */
  get queued(): number {
    return this.queue.length;
  }

  trackEvent(event: MatomoEvent): void {
    if (this.endpoint === null || this.optedOut) return;
    this.queue.push(
      query([
        ['idsite', this.siteId],
        ['rec', 1],
        ['apiv', 1],
        ['_id', this.visitorId],
        ['uid', this.uid],
        ['_idts', this.firstVisitSeconds],
        ['_idvc', this.visitCount],
        ['_viewts', this.previousVisitSeconds],
        ['e_c', event.category],
        ['e_a', event.action],
        ['e_n', event.name],
        // Queued events keep the time they happened.
        ['cdt', seconds(clock.nowMs())],
      ]),
    );
    if (this.queue.length > this.maxQueued) this.queue.splice(0, this.queue.length - this.maxQueued);
  }

  /** Sends the queue now; the timer calls this. Never rejects. */
  dispatch(): Promise<void> {
    this.sending ??= this.sendQueue().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  /** Stops the timer; queued events are not sent. */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async sendQueue(): Promise<void> {
    while (this.endpoint !== null && !this.optedOut && this.queue.length > 0) {
      const batch = this.queue.splice(0, MAX_BATCH);
      let status: number;
      try {
        status = await this.send(this.endpoint, JSON.stringify({ requests: batch }));
      } catch (error) {
        this.putBack(batch);
        Log.i(`Analytics not sent, kept for the next turn: ${String(error)}`);
        return;
      }
      if (status >= 200 && status < 300) continue;
      if (status >= 400 && status < 500) {
        // The server refuses these requests; sending them again cannot help.
        Log.e(`Analytics refused with status ${status}; ${batch.length} events dropped`);
        continue;
      }
      this.putBack(batch);
      Log.i(`Analytics answered ${status}, kept for the next turn`);
      return;
    }
  }

  private putBack(batch: string[]): void {
    if (this.optedOut) return;
    this.queue = [...batch, ...this.queue].slice(-this.maxQueued);
  }

  private read(key: string): string | undefined {
    try {
      return this.store.getString(key);
    } catch {
      return undefined;
    }
  }

  private readNumber(key: string): number | undefined {
    const text = this.read(key);
    const value = text === undefined || text === '' ? NaN : Number(text);
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }

  private write(key: string, value: string): void {
    try {
      this.store.setString(key, value);
    } catch (error) {
      // Analytics goes on with the values it holds.
      Log.i(`Analytics could not keep ${key}: ${String(error)}`);
    }
  }
}
