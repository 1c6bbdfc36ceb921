import { ClosureOtps } from './closure-otps';

export interface RecordedRequest {
  id: number;
  time: number;
  method: string;
  /** Path with its query, as the client sent it. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body as UTF-8 text (bodies over the cap are cut). */
  body: string;
  /** Anything a route found out about the request (e.g. an opened payload). */
  notes: Record<string, unknown>;
}

export interface Fault {
  /** A path prefix the fault applies to ("/" for all). */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; 1 when not given. */
  times?: number;
  /** Seal a 200 answer's body with the key of the request's class. */
  seal?: boolean;
  /** Send a text body as it is with this content type (an HTML error page), not as JSON. */
  contentType?: string;
}

const BODY_CAP = 256 * 1024;

export interface RequestLogLimits {
  /** How many requests are kept. */
  count: number;
  /** About how many bytes their bodies may take, the opened ones included. */
  bytes: number;
}

const DEFAULT_LIMITS: RequestLogLimits = { count: 2000, bytes: 64 * 1024 * 1024 };

/**
 * The outside services each user has linked, by user id: the status and the
 * disconnect answer from them, and a finished sign-in adds to them.
 */
export class ServiceLinks {
  private links = new Map<string, Set<string>>();

  /** Starts again from `seed`. */
  reset(seed: Readonly<Record<string, readonly string[]>>): void {
    this.links = new Map(Object.entries(seed).map(([user, services]) => [user, new Set(services)]));
  }

  of(userId: string): Set<string> {
    let links = this.links.get(userId);
    if (!links) this.links.set(userId, (links = new Set()));
    return links;
  }

  all(): Record<string, string[]> {
    return Object.fromEntries([...this.links].map(([user, services]) => [user, [...services]]));
  }
}

/** What the server has received and the faults armed for the next requests. */
export class DevServerState {
  requests: RecordedRequest[] = [];
  /** The cipher key each signed-in user token handed over at sign-in. */
  cipherKeys = new Map<string, string>();
  /** The user id each signed-in user token stands for. */
  sessionUsers = new Map<string, string>();
  /** The closure OTP requests, which the task writes check before a task closes. */
  closureOtps = new ClosureOtps();
  /** The users' linked outside services, seeded from the fixture. */
  serviceLinks = new ServiceLinks();
  /** Whether the configuration serves its guided tours and trigger dialogs. */
  engagement = true;
  private faults: (Fault & { left: number })[] = [];
  private nextId = 1;
  private readonly weights = new WeakMap<RecordedRequest, number>();
  private loggedBytes = 0;

  constructor(private readonly limits: RequestLogLimits = DEFAULT_LIMITS) {}

  record(entry: Omit<RecordedRequest, 'id' | 'time' | 'notes' | 'body'> & { body: Buffer | string }): RecordedRequest {
    const text = typeof entry.body === 'string' ? entry.body : entry.body.toString('utf8');
    const recorded: RecordedRequest = {
      ...entry,
      id: this.nextId++,
      time: Date.now(),
      body: text.length > BODY_CAP ? text.slice(0, BODY_CAP) : text,
      notes: {},
    };
    // The opened body noted later is about as large as the sent one.
    const weight = recorded.body.length + entry.body.length;
    this.weights.set(recorded, weight);
    this.loggedBytes += weight;
    this.requests.push(recorded);
    let drop = 0;
    let bytes = this.loggedBytes;
    while (
      this.requests.length - drop > 1 &&
      (this.requests.length - drop > this.limits.count || bytes > this.limits.bytes)
    ) {
      bytes -= this.weights.get(this.requests[drop]) ?? 0;
      drop += 1;
    }
    if (drop > 0) {
      this.requests.splice(0, drop);
      this.loggedBytes = bytes;
    }
    return recorded;
  }

  clearRequests(): void {
    this.requests = [];
    this.loggedBytes = 0;
  }

  /** Forgets a signed-in token's key and user (logout). */
  endSession(token: string): void {
    this.cipherKeys.delete(token);
    this.sessionUsers.delete(token);
  }

  armFault(fault: Fault): void {
    const times = fault.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number from 1');
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) throw new Error('path must start with "/"');
    this.faults.push({ ...fault, left: times });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first armed fault for this request, used up by one. */
  takeFault(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
