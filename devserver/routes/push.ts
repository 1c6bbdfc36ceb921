import { randomUUID } from 'node:crypto';

import type { Request, Response } from 'express';

import type { RouteModule } from './route-module';

const PUSH_PATH = '/__dev/push';
const EVENTS_PATH = '/__dev/push/events';
const KEEP_ALIVE_MS = 15_000;
/** The cookie the event stream gives each browser, so a message can go to the one device it is for. */
export const PUSH_DEVICE_COOKIE = 'dev_push_device';
const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The browser a request came from, by the cookie its event stream was given; null without one. */
export function pushDeviceOf(req: Pick<Request, 'headers'>): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === PUSH_DEVICE_COOKIE && value !== undefined && DEVICE_ID.test(value)) return value;
  }
  return null;
}

interface PushNotification {
  title?: string;
  body?: string;
  android?: { sound?: string };
}

/** What the browser build receives, in the shape of the app's push messages. */
export interface DevPushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: PushNotification;
}

/** A message, and the one device it is for (every client when none is named). */
type Parsed = { ok: true; message: DevPushMessage; device?: string } | { ok: false; error: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(holder: Record<string, unknown>, key: string): string | undefined | null {
  const value = holder[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

// The inspection routes' JSON parser has usually read the body already.
function decodedBody(body: unknown): { ok: true; value: unknown } | { ok: false } {
  if (!Buffer.isBuffer(body)) return { ok: true, value: body };
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

/** Reads a push request strictly: as with FCM, every data value is a text. */
export function parsePushRequest(raw: unknown): Parsed {
  const decoded = decodedBody(raw);
  if (!decoded.ok) return { ok: false, error: 'the body is not JSON' };
  const body = decoded.value;
  if (!isObject(body)) return { ok: false, error: 'the body is not a JSON object' };
  if (!isObject(body.data)) return { ok: false, error: '"data" must be an object' };
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(body.data)) {
    if (typeof value !== 'string') return { ok: false, error: `"data.${key}" must be a text` };
    data[key] = value;
  }
  const device = optionalText(body, 'device');
  if (device === null) return { ok: false, error: '"device" must be a text' };
  const messageId = optionalText(body, 'messageId');
  if (messageId === null || messageId === '') return { ok: false, error: '"messageId" must be a non-empty text' };
  const message: DevPushMessage = { messageId: messageId ?? randomUUID(), data };
  if (body.notification !== undefined) {
    const block = body.notification;
    if (!isObject(block)) return { ok: false, error: '"notification" must be an object' };
    const notification: PushNotification = {};
    for (const key of ['title', 'body'] as const) {
      const value = optionalText(block, key);
      if (value === null) return { ok: false, error: `"notification.${key}" must be a text` };
      if (value !== undefined) notification[key] = value;
    }
    if (block.android !== undefined) {
      const sound = isObject(block.android) ? optionalText(block.android, 'sound') : null;
      if (sound === null) return { ok: false, error: '"notification.android.sound" must be a text' };
      if (sound !== undefined) notification.android = { sound };
    }
    message.notification = notification;
  }
  return device === undefined ? { ok: true, message } : { ok: true, message, device };
}

/**
 * The push service of the browser build: a message posted here goes to
 * every open web client as a Server-Sent Event, as FCM would deliver it, or
 * only to the browser a "device" names, as FCM delivers to one device's
 * token (each stream's browser is known by the cookie the stream gave it).
 */
export const pushRoutes: RouteModule = (app) => {
  const clients = new Map<Response, string>();

  app.get(EVENTS_PATH, (req: Request, res: Response) => {
    const known = pushDeviceOf(req);
    const device = known ?? randomUUID();
    res.status(200).set({
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    if (known === null) res.cookie(PUSH_DEVICE_COOKIE, device, { httpOnly: true, sameSite: 'strict', path: '/' });
    res.flushHeaders();
    res.write(': connected\n\n');
    clients.set(res, device);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    req.on('close', () => {
      clearInterval(keepAlive);
      clients.delete(res);
    });
  });

  app.post(PUSH_PATH, (req: Request, res: Response) => {
    // A JSON content type keeps other sites' pages from posting here without asking first.
    if (!req.is('application/json')) {
      res.status(415).json({ error: 'send the message as application/json' });
      return;
    }
    const parsed = parsePushRequest(req.body);
    if (!parsed.ok) {
      res.status(400).json({ error: parsed.error });
      return;
    }
    const event = `data: ${JSON.stringify(parsed.message)}\n\n`;
    const to = [...clients].filter(([, device]) => parsed.device === undefined || device === parsed.device);
    for (const [client] of to) client.write(event);
    res.status(202).json({ messageId: parsed.message.messageId, delivered: to.length });
  });
};
