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
}

const BODY_CAP = 256 * 1024;
const REQUEST_CAP = 2000;

/** What the server has received and the faults armed for the next requests. */
export class DevServerState {
  requests: RecordedRequest[] = [];
  /** The cipher key each signed-in user token handed over at sign-in. */
  cipherKeys = new Map<string, string>();
  private faults: (Fault & { left: number })[] = [];
  private nextId = 1;

  record(entry: Omit<RecordedRequest, 'id' | 'time' | 'notes' | 'body'> & { body: Buffer | string }): RecordedRequest {
    const text = typeof entry.body === 'string' ? entry.body : entry.body.toString('utf8');
    const recorded: RecordedRequest = {
      ...entry,
      id: this.nextId++,
      time: Date.now(),
      body: text.length > BODY_CAP ? text.slice(0, BODY_CAP) : text,
      notes: {},
    };
    this.requests.push(recorded);
    if (this.requests.length > REQUEST_CAP) this.requests.splice(0, this.requests.length - REQUEST_CAP);
    return recorded;
  }

  clearRequests(): void {
    this.requests = [];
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
