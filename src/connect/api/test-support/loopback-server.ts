import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CannedAnswer {
  status: number;
  body?: unknown;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  origin: string;
  seen: SeenRequest[];
  /** The answer to every later request, until the next `answer`. */
  answer(next: CannedAnswer): void;
  stop(): Promise<void>;
}

/** A plain HTTP server on a free loopback port that records each request and gives the canned answer. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  // The caller gets this same array, so a test empties it in place; a new array would no longer
  // receive requests.
  const seen: SeenRequest[] = [];
  let canned: CannedAnswer = { status: 200, body: { status: 200 } };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      res.statusCode = canned.status;
      if (canned.body === undefined) {
        res.end();
        return;
      }
      // A string goes out as it is; anything else is written as JSON.
      const text = typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body);
      res.setHeader('content-type', typeof canned.body === 'string' ? 'text/plain' : 'application/json');
      res.end(text);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answer: (next) => {
      canned = next;
    },
    // The close error is ignored, so stopping a server twice still resolves.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
