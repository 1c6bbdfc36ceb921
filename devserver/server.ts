import { existsSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import compression from 'compression';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import { attachChatServer } from './chat/chat-socket-server';
import { SealedBody } from './crypto/sealed-body';
import { PasswordThrottle, realSleep, type Sleep } from './password-throttle';
import { STORED_ENCODINGS } from './precompress';
import { type Road, roadMiddleware } from './road';
import { routeModules } from './routes';
import type { DevServerContext, RouteModule } from './routes/route-module';
import { checkBindHost, checkPublicHost, ServedAddress } from './served-address';
import { type DevServerSettings, loadSettings } from './settings';
import { DevServerState, type Fault } from './state';

export const defaultDistDir = path.join(import.meta.dirname, '..', 'dist');
export const fixturesDir = path.join(import.meta.dirname, 'fixtures');
/** The organisation API's versioned addresses ("/3.4/..."). */
const API_PATH = /^\/\d+\.\d+\//;

export interface RunningDevServer {
  url: string;
  /** The origin without the trailing slash. */
  origin: string;
  port: number;
  server: http.Server;
  state: DevServerState;
  settings: DevServerSettings;
  /** The line to print on start when other machines can reach the server; null when only this one can. */
  warning: string | null;
  close(): Promise<void>;
}

export interface DevServerOptions {
  host?: string;
  port?: number;
  distDir?: string;
  settings?: DevServerSettings;
  /** The API areas to serve; all of them by default (tests serve one). */
  routes?: readonly RouteModule[];
  /** How a repeated wrong password is made to wait; tests pass one that only records. */
  sleep?: Sleep;
  /** The time in milliseconds (expiries); the wall clock by default. */
  now?: () => number;
  /** Whether guided tours and trigger dialogs are served; on by default. */
  engagement?: boolean;
}

/** The user a token handed over at /__dev/cipher-keys stands for when the call names none. */
function demoUserId(): string {
  const user = JSON.parse(readFileSync(path.join(fixturesDir, 'user.json'), 'utf8')) as { id?: unknown };
  return String(user.id);
}

function inspectionRoutes(app: Express, state: DevServerState): void {
  const dev = express.Router();
  dev.use(express.json({ limit: '1mb' }));
  dev.get('/health', (_req, res) => void res.json({ ok: true }));
  dev.get('/requests', (req, res) => {
    const since = Number(req.query.since ?? 0);
    res.json(state.requests.filter((r) => r.id > (Number.isFinite(since) ? since : 0)));
  });
  dev.delete('/requests', (_req, res) => {
    state.clearRequests();
    res.status(204).end();
  });
  dev.post('/faults', (req, res) => {
    try {
      state.armFault(req.body as Fault);
      res.status(201).json({ ok: true });
    } catch (error) {
      res.status(400).json({ error: (error as Error).message });
    }
  });
  // Tests that skip the sign-in hand the server a user's cipher key here.
  dev.post('/cipher-keys', (req, res) => {
    const { token, secretKey, userId } = (req.body ?? {}) as { token?: unknown; secretKey?: unknown; userId?: unknown };
    if (typeof token !== 'string' || token === '' || typeof secretKey !== 'string') {
      res.status(400).json({ error: 'token and secretKey texts are needed' });
      return;
    }
    if (userId !== undefined && !(typeof userId === 'string' && userId !== '') && !Number.isInteger(userId)) {
      res.status(400).json({ error: 'userId must be a text or a whole number' });
      return;
    }
    try {
      SealedBody.publicKeyOf(secretKey);
    } catch (error) {
      res.status(400).json({ error: (error as Error).message });
      return;
    }
    state.cipherKeys.set(token, secretKey);
    state.sessionUsers.set(token, userId === undefined ? demoUserId() : String(userId));
    res.status(201).json({ ok: true });
  });
  dev.put('/engagement', (req, res) => {
    const { on } = (req.body ?? {}) as { on?: unknown };
    if (typeof on !== 'boolean') {
      res.status(400).json({ error: 'on must be true or false' });
      return;
    }
    state.engagement = on;
    res.status(204).end();
  });
  dev.delete('/faults', (_req, res) => {
    state.clearFaults();
    res.status(204).end();
  });
  app.use('/__dev', dev);
}

// The server's own development endpoints are neither recorded nor faulted.
const isDevPath = (path: string) => path === '/__dev' || path.startsWith('/__dev/');

const QUERY_TOKENS = /([?&](?:bx-token|company-token)=)[^&#]*/g;

/** A request address as the log keeps it: tokens a link carried in its query are left out. */
export function addressForRequestLog(url: string): string {
  return url.replace(QUERY_TOKENS, '$1[left out]');
}

function recordRequests(state: DevServerState) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (isDevPath(req.path)) return next();
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    res.locals.recorded = state.record({
      method: req.method,
      url: addressForRequestLog(req.originalUrl),
      path: req.path,
      // The maps key is a secret of the build: the log keeps that it came, not what it is.
      headers: req.headers['x-goog-api-key'] ? { ...req.headers, 'x-goog-api-key': '[left out]' } : req.headers,
      body,
    });
    next();
  };
}

function armedFaults(state: DevServerState) {
  return async (req: Request, res: Response, next: NextFunction) => {
    if (isDevPath(req.path)) return next();
    const fault = state.takeFault(req.method, req.path);
    if (!fault) return next();
    if (fault.delayMs) await realSleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.status === undefined) return next();
    if (fault.seal) (res.locals.road as Road).answer(fault.status, fault.body);
    else if (fault.body === undefined) res.status(fault.status).end();
    else if (fault.contentType && typeof fault.body === 'string')
      res.status(fault.status).type(fault.contentType).send(fault.body);
    else res.status(fault.status).json(fault.body);
  };
}

/** The file of the web export a request names, or null when it names none (a dot segment, a bad escape). */
function exportFile(root: string, requestPath: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (relative.endsWith('/')) relative += 'index.html';
  // As the static files: no hidden files, nothing outside the export.
  if (relative.includes('\0') || relative.split('/').some((segment) => segment.startsWith('.'))) return null;
  const file = path.join(root, relative);
  return file.startsWith(root + path.sep) ? file : null;
}

/** The weight ("q") the request's Accept-Encoding gives each encoding; none without the header. */
function encodingWeights(header: string | undefined): (encoding: string) => number {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return (encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
}

/**
 * The stored compressed copy of `file` the request takes best (the
 * client's weights first, then brotli before gzip), when one is there and
 * not older than the file.
 */
async function storedCopy(req: Request, file: string): Promise<{ path: string; encoding: string } | null> {
  const plain = await stat(file).catch(() => null);
  if (!plain?.isFile()) return null;
  const weightOf = encodingWeights(req.headers['accept-encoding']);
  const wanted = STORED_ENCODINGS.filter((e) => weightOf(e.encoding) > 0).sort(
    (a, b) => weightOf(b.encoding) - weightOf(a.encoding),
  );
  for (const { encoding, suffix } of wanted) {
    const copy = await stat(file + suffix).catch(() => null);
    if (copy?.isFile() && copy.mtimeMs >= plain.mtimeMs) return { path: file + suffix, encoding };
  }
  return null;
}

/**
 * Sends the copy the export stored beside an asset (scripts/export-web.sh),
 * with the asset's own type, so that a large bundle is not compressed again
 * on every request; without a copy the request goes on to the static files,
 * which the compression middleware compresses as they go.
 */
function storedCompression(distDir: string) {
  const root = path.resolve(distDir);
  return async (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const file = exportFile(root, req.path);
    const copy = file ? await storedCopy(req, file) : null;
    if (!file || !copy) return next();
    res.type(path.extname(file));
    res.sendFile(
      copy.path,
      {
        headers: { 'Content-Encoding': copy.encoding, Vary: 'Accept-Encoding' },
        acceptRanges: false,
        dotfiles: 'allow',
      },
      (error?: Error) => {
        if (error && !res.headersSent) next();
      },
    );
  };
}

function webBuild(app: Express, distDir: string): void {
  app.use(storedCompression(distDir));
  app.use(express.static(distDir, { index: 'index.html', fallthrough: true }));
  // Single-page app: any other GET for a page gets the app's index.
  app.get(/.*/, (req, res, next) => {
    if (!req.accepts('html')) return next();
    const index = path.join(distDir, 'index.html');
    if (!existsSync(index)) {
      res.status(503).type('text/plain').send('The web build is missing: run "npm run export:web" first.');
      return;
    }
    res.sendFile(index);
  });
}

/**
 * Answers only requests addressed to this server by name, so that a page
 * elsewhere cannot reach it by pointing a name of its own at 127.0.0.1.
 */
function hostGuard(served: () => ServedAddress | null) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (served()?.accepts(req.headers.host)) return next();
    res.status(421).json({ status: 421, message: 'This server does not answer for that host' });
  };
}

// An event stream must reach the client as each event is written.
const compressible = (req: Request, res: Response) =>
  !String(res.getHeader('content-type') ?? '').startsWith('text/event-stream') && compression.filter(req, res);

interface HttpError {
  status?: unknown;
  statusCode?: unknown;
  type?: unknown;
  message?: unknown;
}

const CLIENT_ERRORS: Record<string, string> = {
  'entity.parse.failed': 'The request body is not valid JSON',
  'entity.too.large': 'The request body is too large',
  'encoding.unsupported': 'The request body has an unsupported encoding',
  'charset.unsupported': 'The request body has an unsupported charset',
  'request.aborted': 'The request was aborted',
};

/** The one answer to every failure: a short JSON message, never a stack trace. */
function errorHandler(error: unknown, req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) return next(error);
  const e = (typeof error === 'object' && error !== null ? error : {}) as HttpError;
  const given = Number(e.status ?? e.statusCode);
  const status = Number.isInteger(given) && given >= 400 && given < 600 ? given : 500;
  let message = 'Internal server error';
  if (status < 500) message = (typeof e.type === 'string' && CLIENT_ERRORS[e.type]) || 'The request could not be read';
  if (status >= 500) console.error(`Local organisation server: ${req.method} ${req.path} failed:`, error);
  res.status(status).json({ status, message });
}

export function createApp(
  context: DevServerContext,
  distDir: string,
  routes: readonly RouteModule[] = routeModules,
  served: () => ServedAddress | null = () => null,
): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(hostGuard(served));
  app.use(compression({ filter: compressible }));
  inspectionRoutes(app, context.state);
  app.use(express.raw({ type: () => true, limit: '50mb' }));
  app.use(recordRequests(context.state));
  app.use(roadMiddleware(context.state, context.settings));
  app.use(armedFaults(context.state));
  for (const register of routes) register(app, context);
  // An API address no route took is not a page of the app: it answers 404, never the app's index.
  app.use((req, res, next) => {
    if (!API_PATH.test(req.path)) return next();
    res.status(404).json({ status: 404, message: 'Not found' });
  });
  webBuild(app, distDir);
  app.use((_req, res) => void res.status(404).json({ status: 404, message: 'Not found' }));
  app.use(errorHandler);
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  await SealedBody.ready();
  const settings = options.settings ?? loadSettings();
  const host = options.host ?? settings.host;
  const warning = checkBindHost(host, settings.allowNonLoopback);
  checkPublicHost(settings.publicHost);
  const state = new DevServerState({ count: settings.requestLogLimit, bytes: settings.requestLogBytes });
  state.engagement = options.engagement ?? true;
  const passwordThrottle = new PasswordThrottle({ sleep: options.sleep });
  let served: ServedAddress | null = null;
  const origin = () => served?.origin ?? '';
  const context: DevServerContext = { state, settings, origin, passwordThrottle, now: options.now ?? Date.now };
  const app = createApp(context, options.distDir ?? defaultDistDir, options.routes, () => served);
  const server = http.createServer(app);
  // The chat's Socket.IO server shares the port and answers the same Host names.
  const chat = attachChatServer(server, { context, acceptsHost: (host) => served?.accepts(host) ?? false });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.port, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  served = new ServedAddress(host, port, settings.publicHost);
  return {
    url: `${served.origin}/`,
    origin: served.origin,
    port,
    server,
    state,
    settings,
    warning,
    close: async () => {
      await chat.close();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
