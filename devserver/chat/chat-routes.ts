/*
 * Serves the chat's REST requests from the shared chat state, keeps its uploads in memory, and
 * gives development routes a hand on the socket server. Handlers under signedInRoute return a
 * status and a body instead of writing the response; the upload, download and development routes
 * answer by themselves. chat() asks for the state anew at each use, so no handler holds a
 * reference across a reset. The upload list and its byte total live in the closure and have to
 * change together.
 */
import { randomUUID } from 'node:crypto';

import type { NextFunction, Request, Response } from 'express';

import { parseMultipart } from '../routes/multipart';
import type { RouteModule } from '../routes/route-module';
import { headerText, isObject, type Json, note, sessionUserOf, signedInRoute } from '../routes/sealed-request';
import { sameSecret } from '../routes/web-sign-in';
import { chatServerFor, RESERVED_EVENTS } from './chat-socket-server';
import { chatStateOf, organisationIdentity, resetChatState } from './chat-state';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
export const CHAT_HISTORY_PATH = '/3.4/connect/thread/chat';
export const STAR_PATH = '/3.4/connect/thread/:threadId/message/:messageId/star';
export const THREAD_DETAIL_PATH = '/3.4/connect/threads/:threadId/detail';
// The chat's upload keeps its fixed version and is never sealed.
export const CHAT_UPLOAD_PATH = '/3.2/global/upload/file/binary';
/**
 * The upload's answer builds its remote_path from this prefix and the download route is mounted on
 * it, so both follow a change made here.
 */
export const CHAT_UPLOADS_PATH = '/__dev/chat/uploads';
export const CHAT_EMIT_PATH = '/__dev/chat/emit';
export const CHAT_DROP_PATH = '/__dev/chat/drop';
export const CHAT_MESSAGES_PATH = '/__dev/chat/messages';
export const CHAT_RESET_PATH = '/__dev/chat';

/**
 * Both the default and the ceiling of a history page: a request may ask for fewer messages, never
 * for more.
 */
const PAGE_SIZE = 15;
// Only pictures, sound and video are shown inline (a voice note plays where it lies); anything else is a download.
const INLINE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'audio/webm',
  'audio/ogg',
  'audio/mp4',
  'audio/x-m4a',
  'audio/aac',
  'audio/mpeg',
  'audio/wav',
  'video/mp4',
  'video/webm',
]);

/**
 * One upload held in memory. The size is the length of the bytes, which is what the eviction adds
 * and subtracts.
 */
interface ChatUpload {
  id: string;
  userId: string;
  name: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

/**
 * Keeps the last path segment, turns each character other than letters, digits, dot, underscore
 * and hyphen into "_", strips leading dots and cuts at 120. "../my photo.png" becomes
 * "my_photo.png" and "..." becomes "file". The result goes unescaped into an address and a quoted
 * header value, so it must hold no slash, quote or line break.
 */
function safeName(name: string): string {
  const cleaned = (name.split(/[/\\]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

/** A JSON object body of a development route (sent plain), or null after answering 400. */
export function devBody(req: Request, res: Response): Json | null {
  // The server's own /__dev router has read a JSON body already; anything else arrives raw.
  if (!Buffer.isBuffer(req.body) && isObject(req.body)) return req.body;
  // A request without a body counts as {}, so each route decides for itself which fields it cannot
  // do without.
  const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
  try {
    const body: unknown = raw === '' ? {} : JSON.parse(raw);
    if (isObject(body)) return body;
  } catch {
    // answered below
  }
  res.status(400).json({ status: 400, message: 'The body must be a JSON object' });
  return null;
}

/**
 * Tells three cases apart: undefined when the field was left out, the number when it is whole, and
 * null for anything else, such as "17" or 1.5. The callers answer null with 400 and pass undefined
 * on to the socket server.
 */
const wholeOrUndefined = (value: unknown): number | undefined | null =>
  value === undefined ? undefined : Number.isInteger(value) ? (value as number) : null;

/**
 * The chat's REST side for the signed-in user: history pages of 15, the
 * star flag, a thread's detail (only the user's own threads) and the chat's
 * file upload; and the development routes that send any event, cut an
 * agent's connection, list the stored messages and start the chat again.
 * Stands before the general uploads, which take every other upload.
 */
export const chatRoutes: RouteModule = (app, context) => {
  const chat = () => chatStateOf(context.state, context.now, context.origin);
  // Read once, when the routes are mounted; the upload compares its "company-token" header with
  // it.
  const { apiKey } = organisationIdentity();
  const uploads: ChatUpload[] = [];
  let uploadedBytes = 0;

  app.post(
    CHAT_HISTORY_PATH,
    signedInRoute(
      context.state,
      ({ res, userId, body }) => {
        const { col_id, platform, last_chat_id, thread_id, limit } = body;
        // 501 and "501" ask for the same history: both go on as text.
        const colId = typeof col_id === 'number' || typeof col_id === 'string' ? String(col_id) : null;
        if (colId === null || typeof platform !== 'string' || !Number.isInteger(last_chat_id))
          return [422, { status: 422, message: '"col_id", "platform" and "last_chat_id" are required' }];
        if (thread_id !== undefined && typeof thread_id !== 'string')
          return [422, { status: 422, message: '"thread_id" must be a text' }];
        // An empty text counts as no thread. The role check below is then skipped, and history
        // gets null together with the user's id.
        const threadId = typeof thread_id === 'string' && thread_id !== '' ? thread_id : null;
        if (threadId !== null && chat().roleOf(Number(userId), threadId) === null)
          return [404, { status: 404, message: 'No such thread' }];
        // A limit of 40 is cut to 15 and 5 stays 5; a missing limit, 0, a negative number or a
        // fraction gives 15.
        const size =
          Number.isInteger(limit) && (limit as number) > 0 ? Math.min(limit as number, PAGE_SIZE) : PAGE_SIZE;
        const results = chat().history(Number(userId), colId, platform, last_chat_id as number, threadId, size);
        note(res, 'chatHistory', { colId, platform, lastChatId: last_chat_id, threadId, count: results.length });
        // When no thread was asked for, the answer names the thread of the first result, or an
        // empty text when the page is empty.
        return [
          200,
          { status: 200, message: 'Chat history', results, thread_id: threadId ?? results[0]?.thread_id ?? '' },
        ];
      },
      { sealedBody: true },
    ),
  );

  app.put(
    STAR_PATH,
    signedInRoute(
      context.state,
      ({ req, userId, body }) => {
        const threadId = String(req.params.threadId);
        const messageId = Number(req.params.messageId);
        const value = body.is_star;
        if (value !== 0 && value !== 1) return [422, { status: 422, message: '"is_star" must be 0 or 1' }];
        const thread = chat().threads.get(threadId);
        const message = chat().messageById(messageId);
        // An unknown thread, a thread the user has no part in and a message of another thread all
        // get the same 404, so the caller cannot tell them apart.
        if (!thread || chat().roleOf(Number(userId), threadId) === null || message?.thread_id !== threadId)
          return [404, { status: 404, message: 'No such message' }];
        // Compared before the flag is overwritten, so that starring a message twice raises the
        // thread's count once. The floor of 0 keeps a count that started too low from going
        // negative.
        const changed = message.is_star !== value;
        if (changed) thread.starred_count = Math.max(0, thread.starred_count + (value === 1 ? 1 : -1));
        message.is_star = value;
        return [200, { status: 200, message: value === 1 ? 'Message starred' : 'Message unstarred', is_update: true }];
      },
      { sealedBody: true },
    ),
  );

  app.get(
    THREAD_DETAIL_PATH,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const threadId = String(req.params.threadId);
        const thread = chat().threads.get(threadId);
        // Only the user's own threads are answered, so no message of another's thread is ever kept.
        if (!thread || chat().roleOf(Number(userId), threadId) === null)
          return [404, { status: 404, message: 'No such thread' }];
        return [200, { status: 200, message: 'Thread detail', result: chat().threadView(thread, Number(userId)) }];
      },
      { sealedBody: false },
    ),
  );

  app.post(CHAT_UPLOAD_PATH, (req: Request, res: Response, next: NextFunction) => {
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parts = parseMultipart(body, headerText(req, 'content-type'));
    // The plain field named "filename" says whose upload this is. A part with a filename of its
    // own is a file, hence the null check, and this has to be settled before any refusal, because
    // other uploads belong to a later route.
    const kind = parts?.find((p) => p.name === 'filename' && p.filename === null)?.data.toString('utf8');
    // Every other upload is the general upload route's.
    if (kind !== 'connect') return next();
    if (!sameSecret(headerText(req, 'company-token'), apiKey))
      return void res.status(401).json({ status: 401, message: 'Unauthenticated' });
    // A null here means that the request has already been answered, so nothing more may be
    // written.
    const userId = sessionUserOf(req, res, context.state);
    if (userId === null) return;
    const file = parts?.find((p) => p.name === 'file' && p.filename !== null);
    if (!file) return void res.status(422).json({ status: 422, message: 'A "file" part is required' });
    // Without this check the eviction below would throw out a file larger than the whole store
    // right after taking it, and the answer would name an address that leads nowhere.
    if (file.data.length > context.settings.uploadBytes)
      return void res.status(413).json({ status: 413, message: 'The file is larger than this server keeps' });
    const stored: ChatUpload = {
      id: randomUUID(),
      userId,
      name: safeName(file.filename ?? ''),
      contentType: file.contentType ?? 'application/octet-stream',
      size: file.data.length,
      bytes: file.data,
    };
    uploads.push(stored);
    uploadedBytes += stored.size;
    // The oldest files go first until both the count and the bytes fit. With room for 100 bytes
    // and files of 60 and 30 held, a new one of 20 makes 110, so the 60 goes and 50 remain.
    while (uploads.length > context.settings.uploadLimit || uploadedBytes > context.settings.uploadBytes)
      uploadedBytes -= uploads.shift()?.size ?? 0;
    note(res, 'chatUpload', {
      id: stored.id,
      userId,
      name: stored.name,
      contentType: stored.contentType,
      size: stored.size,
    });
    // Answered as it is: the upload client opens nothing.
    res.status(200).json({
      status: 200,
      message: 'File uploaded',
      result: {
        remote_path: `${context.origin()}${CHAT_UPLOADS_PATH}/${stored.id}/${stored.name}`,
        size: stored.size,
        mime_type: stored.contentType,
        originalname: file.filename ?? stored.name,
      },
    });
  });

  app.get(`${CHAT_UPLOADS_PATH}/:id/:name`, (req: Request, res: Response) => {
    // The id alone finds the file; the name in the address is not compared. An upload that was
    // evicted or reset answers 404.
    const stored = uploads.find((u) => u.id === req.params.id);
    if (!stored) return void res.status(404).json({ status: 404, message: 'Not found' });
    // The file is served on the app's own origin: it must never run as a page there.
    // A recorder names its codec after the type ("audio/webm;codecs=opus"); only the bare type is judged and sent.
    const essence = stored.contentType.split(';')[0].trim().toLowerCase();
    // A type outside the list, such as text/html or image/svg+xml, goes out as an attachment under
    // a neutral type, and "nosniff" keeps the browser from guessing another.
    const inline = INLINE_TYPES.has(essence);
    res.set({
      'content-type': inline ? essence : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': inline ? 'inline' : `attachment; filename="${stored.name}"`,
    });
    res.status(200).send(stored.bytes);
  });

  app.post(CHAT_EMIT_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    if (body === null) return;
    const server = chatServerFor(context.state);
    if (!server) return void res.status(503).json({ status: 503, message: 'The chat socket server is not attached' });
    const { event, payload } = body;
    const userId = wholeOrUndefined(body.userId);
    const groupId = wholeOrUndefined(body.groupId);
    const threadId = body.threadId;
    if (typeof event !== 'string' || event === '' || event.length > 200 || RESERVED_EVENTS.has(event))
      return void res.status(400).json({ status: 400, message: '"event" must name an event that is not reserved' });
    if (userId === null || groupId === null || (threadId !== undefined && typeof threadId !== 'string'))
      return void res
        .status(400)
        .json({ status: 400, message: '"userId" and "groupId" are whole numbers, "threadId" a text' });
    const sent = server.emit(event, payload, { userId, groupId, threadId: threadId as string | undefined });
    res.status(200).json({ status: 200, sent });
  });

  app.post(CHAT_DROP_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    if (body === null) return;
    const server = chatServerFor(context.state);
    if (!server) return void res.status(503).json({ status: 503, message: 'The chat socket server is not attached' });
    const userId = wholeOrUndefined(body.userId);
    if (userId === null) return void res.status(400).json({ status: 400, message: '"userId" is a whole number' });
    res.status(200).json({ status: 200, dropped: server.drop(userId) });
  });

  app.get(CHAT_MESSAGES_PATH, (req: Request, res: Response) => {
    const threadId = typeof req.query.thread_id === 'string' ? req.query.thread_id : null;
    // The spread makes a new list, so sorting by id leaves the order of the stored map alone.
    const messages = [...chat().byQcId.values()].filter((m) => threadId === null || m.thread_id === threadId);
    res.json({ messages: messages.sort((a, b) => a.id - b.id) });
  });

  app.delete(CHAT_RESET_PATH, (_req: Request, res: Response) => {
    // List and total are cleared together: a total left behind would make the next uploads evict
    // files too early.
    resetChatState(context.state, context.now, context.origin);
    uploads.length = 0;
    uploadedBytes = 0;
    res.status(204).end();
  });
};
