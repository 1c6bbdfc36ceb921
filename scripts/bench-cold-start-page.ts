// The document a cold start of bench-cold-start.ts draws into: a jsdom page
// at the local server's address, phone-sized, whose window members become
// the process's globals before the app's code is evaluated (the web build's
// modules read them as they load). jsdom lays nothing out, so the observers
// of sizes are silent stand-ins. Requests go through Node's http module:
// Node's own fetch and its Headers, Response and sockets load a parser
// built with WebAssembly, which --jitless turns off, so those globals are
// replaced (the page's own where jsdom has one) before anything reads them.
import { request } from 'node:http';

import { JSDOM } from 'jsdom';

const PHONE = { width: 390, height: 844 };

export function installPage(address: string): void {
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    url: address,
    pretendToBeVisual: true,
  });
  const { window } = dom;
  Object.defineProperty(window, 'innerWidth', { value: PHONE.width });
  Object.defineProperty(window, 'innerHeight', { value: PHONE.height });
  const target = globalThis as Record<string, unknown>;
  const source = window as unknown as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(window)) {
    // Node's own members stay, but for the page's identity.
    if (name in target && name !== 'navigator' && name !== 'location') continue;
    try {
      Object.defineProperty(target, name, { value: source[name], configurable: true, writable: true });
    } catch {
      // A member the process does not let be replaced.
    }
  }
  class Silent {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): never[] {
      return [];
    }
  }
  target.ResizeObserver ??= Silent;
  target.IntersectionObserver ??= Silent;
  const replace = (name: string, value: unknown) =>
    Object.defineProperty(target, name, { value, configurable: true, writable: true });
  replace('fetch', plainFetch);
  replace('Headers', PlainHeaders);
  replace('Response', PlainResponse);
  replace('Request', PlainRequest);
  for (const name of ['FormData', 'WebSocket', 'CloseEvent', 'MessageEvent', 'EventSource', 'Blob', 'File'])
    replace(name, source[name]);
}

class PlainHeaders {
  private readonly map = new Map<string, string>();

  constructor(init?: Record<string, string> | Array<[string, string]> | PlainHeaders) {
    if (init instanceof PlainHeaders) init.forEach((value, name) => this.set(name, value));
    else if (Array.isArray(init)) for (const [name, value] of init) this.append(name, value);
    else if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.map.set(name.toLowerCase(), String(value));
  }

  append(name: string, value: string): void {
    const had = this.get(name);
    this.set(name, had === null ? value : `${had}, ${value}`);
  }

  delete(name: string): void {
    this.map.delete(name.toLowerCase());
  }

  forEach(each: (value: string, name: string) => void): void {
    this.map.forEach(each);
  }

  entries(): IterableIterator<[string, string]> {
    return this.map.entries();
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<string> {
    return this.map.values();
  }

  [Symbol.iterator](): IterableIterator<[string, string]> {
    return this.map.entries();
  }
}

class PlainRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: PlainHeaders;

  constructor(input: string | URL | { url: string }, init: { method?: string; headers?: Record<string, string> } = {}) {
    this.url = String(typeof input === 'string' || input instanceof URL ? input : input.url);
    this.method = init.method ?? 'GET';
    this.headers = new PlainHeaders(init.headers);
  }
}

class PlainResponse {
  readonly headers: PlainHeaders;
  readonly status: number;
  readonly statusText = '';
  readonly url = '';
  readonly type = 'basic';
  readonly redirected = false;
  bodyUsed = false;
  private readonly bytes: Buffer;

  constructor(body: Buffer | string | null, init: { status?: number; headers?: PlainHeaders } = {}) {
    this.bytes = body === null ? Buffer.alloc(0) : Buffer.from(body);
    this.status = init.status ?? 200;
    this.headers = new PlainHeaders(init.headers);
  }

  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  async text(): Promise<string> {
    this.bodyUsed = true;
    return this.bytes.toString('utf8');
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    this.bodyUsed = true;
    return this.bytes.buffer.slice(this.bytes.byteOffset, this.bytes.byteOffset + this.bytes.length) as ArrayBuffer;
  }

  clone(): PlainResponse {
    return new PlainResponse(this.bytes, { status: this.status, headers: this.headers });
  }
}

/** fetch over plain http: the method, headers and a text or bytes body; the answer as a Response. */
function plainFetch(input: string | URL | { url: string }, init: RequestInit = {}): Promise<PlainResponse> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  const headers = Object.fromEntries(new PlainHeaders(init.headers as Record<string, string>).entries());
  const body = init.body;
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const status = answer.statusCode ?? 0;
        const given = new PlainHeaders();
        for (const [name, value] of Object.entries(answer.headers))
          if (typeof value === 'string') given.set(name, value);
        const empty = status === 204 || status === 304 || init.method === 'HEAD';
        resolve(new PlainResponse(empty ? null : Buffer.concat(chunks), { status, headers: given }));
      });
      answer.on('error', reject);
    });
    sent.on('error', reject);
    if (typeof body === 'string' || body instanceof Uint8Array) sent.write(body);
    else if (body instanceof ArrayBuffer) sent.write(Buffer.from(body));
    else if (body !== undefined && body !== null) sent.write(String(body));
    sent.end();
  });
}
