import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import { SealedBody } from './crypto/sealed-body';
import { type Road, roadMiddleware } from './road';
import { routeModules } from './routes';
import type { DevServerContext, RouteModule } from './routes/route-module';
import { type DevServerSettings, loadSettings } from './settings';
import { DevServerState, type Fault } from './state';

export const defaultDistDir = path.join(import.meta.dirname, '..', 'dist');
export const fixturesDir = path.join(import.meta.dirname, 'fixtures');

export interface RunningDevServer {
  url: string;
  /** The origin without the trailing slash. */
  origin: string;
  port: number;
  server: http.Server;
  state: DevServerState;
  settings: DevServerSettings;
  close(): Promise<void>;
}

export interface DevServerOptions {
  host?: string;
  port?: number;
  distDir?: string;
  settings?: DevServerSettings;
  /** The API areas to serve; all of them by default (tests serve one). */
  routes?: readonly RouteModule[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
    const { token, secretKey } = (req.body ?? {}) as { token?: unknown; secretKey?: unknown };
    if (typeof token !== 'string' || token === '' || typeof secretKey !== 'string') {
      res.status(400).json({ error: 'token and secretKey texts are needed' });
      return;
    }
    try {
      SealedBody.publicKeyOf(secretKey);
    } catch (error) {
      res.status(400).json({ error: (error as Error).message });
      return;
    }
    state.cipherKeys.set(token, secretKey);
    res.status(201).json({ ok: true });
  });
  dev.delete('/faults', (_req, res) => {
    state.clearFaults();
    res.status(204).end();
  });
  app.use('/__dev', dev);
}

// The server's own development endpoints are neither recorded nor faulted.
const isDevPath = (path: string) => path === '/__dev' || path.startsWith('/__dev/');

function recordRequests(state: DevServerState) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (isDevPath(req.path)) return next();
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    res.locals.recorded = state.record({
      method: req.method,
      url: req.originalUrl,
      path: req.path,
      headers: req.headers,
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
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.status === undefined) return next();
    if (fault.seal) (res.locals.road as Road).answer(fault.status, fault.body);
    else if (fault.body === undefined) res.status(fault.status).end();
    else res.status(fault.status).json(fault.body);
  };
}

function webBuild(app: Express, distDir: string): void {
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

export function createApp(
  context: DevServerContext,
  distDir: string,
  routes: readonly RouteModule[] = routeModules,
): Express {
  const app = express();
  app.disable('x-powered-by');
  inspectionRoutes(app, context.state);
  app.use(express.raw({ type: () => true, limit: '50mb' }));
  app.use(recordRequests(context.state));
  app.use(roadMiddleware(context.state, context.settings));
  app.use(armedFaults(context.state));
  for (const register of routes) register(app, context);
  webBuild(app, distDir);
  app.use((_req, res) => void res.status(404).json({ status: 404, message: 'Not found' }));
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  await SealedBody.ready();
  const settings = options.settings ?? loadSettings();
  const host = options.host ?? settings.host;
  const state = new DevServerState();
  let origin = '';
  const app = createApp({ state, settings, origin: () => origin }, options.distDir ?? defaultDistDir, options.routes);
  const server = http.createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.port, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  return {
    url: `${origin}/`,
    origin,
    port,
    server,
    state,
    settings,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
