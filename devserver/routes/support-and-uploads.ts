/*
 * Serves support-mode sessions, profile picture changes and file uploads from memory, with
 * ready-made answers read from a JSON fixture. Sealed requests pass through openedBody, which
 * either yields the body or sends the refusal itself; successful answers then go back through the
 * request's road, while refusals are plain JSON. Uploads skip that path: the raw form is split by
 * parseMultipart, stored under a random id and answered unsealed. The session map and the upload
 * list are created when the routes are registered and shared by the handlers, including the /__dev
 * ones that list, clear and download.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RecordedRequest } from '../state';
import type { RouteModule } from './index';

const FIXTURE = path.join(import.meta.dirname, '..', 'fixtures', 'support-mode.json');

// The app's standard requests reach the server with the version rewritten.
const SUPPORT_PATH = '/3.4/company-support-mode';
/**
 * The user is named by the path here, so unlike the support calls the body needs no user_id.
 */
const PROFILE_PICTURE_PATH = '/3.4/users/:id/dp';
// The file upload keeps its fixed version and is never sealed.
const UPLOAD_PATH = '/3.2/global/upload/file/binary';
/**
 * Also the start of the address handed out for a stored file, so it has to match the download
 * route below.
 */
const DEV_UPLOADS_PATH = '/__dev/uploads';
const DEV_SUPPORT_PATH = '/__dev/support-mode';

/**
 * Counts files, not bytes; beyond it the oldest files are dropped.
 */
const UPLOAD_LIMIT = 100;
// Only these are shown inline; anything else is handed out as a download.
const INLINE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

type Answer = Record<string, unknown>;

/**
 * The shape the JSON file is taken to have. It is cast and not checked, so a wrong fixture shows
 * up only where a value is used.
 */
interface SupportModeFixture {
  maxTimeframe: number;
  /**
   * Timeframes are minutes written as text and are turned into numbers when the sessions are set
   * up.
   */
  activeSessions: { user_id: string; support_id: string; timeframe: string }[];
  answers: Record<
    'statusActive' | 'statusInactive' | 'allowed' | 'revoked' | 'notActive' | 'uploaded' | 'profilePictureUpdated',
    Answer
  >;
}

/**
 * Timeframe is in minutes and grantedAt in milliseconds, so one has to be converted before the two
 * are compared.
 */
interface SupportSession {
  supportId: string;
  timeframe: number;
  grantedAt: number;
}

/** One file the server has received. */
export interface StoredUpload {
  id: string;
  /** The form's "filename" field: what the file is for ("profile_pic", "form", ...). */
  kind: string;
  /**
   * The client's file name after safeName, fit for use in the address and in the download header.
   */
  name: string;
  /**
   * What the client declared for the part; the bytes are not inspected to confirm it.
   */
  contentType: string;
  size: number;
  receivedAt: number;
  /** The stored file's address, as the answer gives it. */
  path: string;
  /**
   * Kept in memory only, and left out of the upload list.
   */
  bytes: Buffer;
}

/** One part of a multipart body. */
export interface FormPart {
  name: string;
  /**
   * Null marks a plain form field; the upload route tells the file from the text field by this.
   */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

function loadFixture(): SupportModeFixture {
  return JSON.parse(readFileSync(FIXTURE, 'utf8')) as SupportModeFixture;
}

/**
 * The name must be given in lower case, as Node stores header names that way. A missing header
 * gives an empty text, and a list gives its first value.
 */
function headerText(req: Request, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * The key must follow the start or a semicolon, so asking for "name" does not match inside
 * filename="a.jpg". Only quoted values are found. The key goes into the pattern unescaped, so pass
 * plain words.
 */
function dispositionValue(disposition: string, key: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : null;
}

/**
 * Splits a multipart/form-data body into its parts; null when the content
 * type names no boundary or the body does not follow it.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  // The first group holds a quoted boundary, the second a bare one that ends at a semicolon or a
  // space.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  // Anything ahead of the first delimiter is skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    // For boundary XyZ the delimiter is 5 bytes long; found at 0, it puts "after" at 5, and the
    // part's headers begin at 7, past the line break.
    const after = at + delimiter.length;
    // Two dashes after a delimiter mark the end of the form, the one way out that returns parts. A
    // body cut off before them gives null, even when earlier parts were complete.
    if (body.subarray(after, after + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, after);
    if (next < 0) return null;
    // Each part sits between the line break after one delimiter and the one before the next.
    const chunk = body.subarray(after + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the data.
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    // Names are stored in lower case so that the lookups below work however the client wrote them.
    // A repeated header keeps its last value.
    const headers = new Map<string, string>();
    for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionValue(disposition, 'name');
    if (name === null) return null;
    parts.push({
      name,
      filename: dispositionValue(disposition, 'filename'),
      contentType: headers.get('content-type') ?? null,
      data: Buffer.from(chunk.subarray(split + 4)),
    });
    // The delimiter that closed this part opens the next one. The search started behind the old
    // one, so each round moves forward.
    at = next;
  }
}

// A stored name stays one plain path segment whatever the client sent.
function safeName(name: string): string {
  // Order matters: the folders are cut off first, then odd characters become underscores, then
  // leading dots go. A bare ".." thus ends up empty and is stored as "file". What is left needs no
  // escaping in an address or a quoted header value.
  const cleaned = (name.split(/[/\\]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

/**
 * Adds a detail to the request's record, which tests can read from the server state; without a
 * record it does nothing.
 */
function note(res: Response, key: string, value: unknown): void {
  const recorded = res.locals.recorded as RecordedRequest | undefined;
  if (recorded) recorded.notes[key] = value;
}

/**
 * Numbers do not count as text: {"user_id": 3} gives null, {"user_id": " 3 "} gives "3". Blank
 * text is treated as missing.
 */
function textField(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The opened body of a sealed request, or null after answering why there is none. */
function openedBody(req: Request, res: Response): unknown {
  const road = res.locals.road as Road;
  const recorded = res.locals.recorded as RecordedRequest | undefined;
  // Any road other than a cipher one is refused here, before the body is looked at.
  if (road.kind !== 'cipher') {
    res.status(401).json({ status: 401, message: 'Unauthenticated' });
    return null;
  }
  // Covers both a recorded failure to open the body and a request that brought none.
  if (recorded?.notes.openError !== undefined || road.body === undefined) {
    res.status(400).json({ status: 400, message: 'The request body could not be read' });
    return null;
  }
  return road.body;
}

/**
 * Support-mode sessions, the profile picture and the plain file upload of
 * the demo organisation. Sessions and files live in memory for the life of
 * the server; the files can be read back under /__dev/uploads.
 */
export const supportAndUploadsRoutes: RouteModule = (app, context) => {
  // Read while the routes are registered, so a missing or broken fixture stops the start-up and
  // not a later request.
  const fixture = loadFixture();
  // Keyed by user id, so a user has at most one session.
  const sessions = new Map<string, SupportSession>();
  for (const s of fixture.activeSessions) {
    // Fixture sessions are dated from now and run out like granted ones.
    sessions.set(s.user_id, { supportId: s.support_id, timeframe: Number(s.timeframe), grantedAt: Date.now() });
  }
  // Oldest first, as new files are added at the end; the trimming below relies on it.
  const uploads: StoredUpload[] = [];

  // Expiry is checked on lookup and no timer runs, so read sessions through this and not from the
  // map. A grant of 45 minutes lasts 2,700,000 ms and is already over at exactly that age.
  const activeSession = (userId: string): SupportSession | null => {
    const session = sessions.get(userId);
    if (!session) return null;
    if (Date.now() - session.grantedAt >= session.timeframe * 60_000) {
      sessions.delete(userId);
      return null;
    }
    return session;
  };

  const road = (res: Response) => res.locals.road as Road;

  // Wraps a support handler so that it runs only with an opened body and a non-blank user_id;
  // otherwise the reply has been dealt with before the handler is reached.
  const withUser =
    (handler: (userId: string, body: unknown, res: Response) => void) => (req: Request, res: Response) => {
      const body = openedBody(req, res);
      if (body === null) return;
      const userId = textField(body, 'user_id');
      if (userId === null) {
        res.status(422).json({ status: 422, message: 'user_id is required' });
        return;
      }
      handler(userId, body, res);
    };

  app.post(
    `${SUPPORT_PATH}/status`,
    withUser((userId, _body, res) => {
      road(res).answer(200, activeSession(userId) ? fixture.answers.statusActive : fixture.answers.statusInactive);
    }),
  );

  app.post(
    `${SUPPORT_PATH}/allow`,
    withUser((userId, body, res) => {
      const timeframe = textField(body, 'timeframe');
      // Anything but one to four digits becomes 0 and fails the range check below, so "1.5", "-3"
      // and "abc" share one refusal.
      const minutes = timeframe !== null && /^[0-9]{1,4}$/.test(timeframe) ? Number(timeframe) : 0;
      if (minutes < 1 || minutes > fixture.maxTimeframe) {
        res.status(422).json({ status: 422, message: `timeframe must be 1 to ${fixture.maxTimeframe} minutes` });
        return;
      }
      const supportId = `SUP-${randomUUID().slice(0, 8)}`;
      // Granting again replaces the user's session: a new id, and the time starts over.
      sessions.set(userId, { supportId, timeframe: minutes, grantedAt: Date.now() });
      note(res, 'supportSession', { userId, supportId, timeframe: minutes });
      road(res).answer(200, {
        ...fixture.answers.allowed,
        data: { support_id: supportId, timeframe: String(minutes) },
      });
    }),
  );

  app.post(
    `${SUPPORT_PATH}/revoke`,
    withUser((userId, _body, res) => {
      // Goes through activeSession so that an expired session is answered like one that never
      // existed.
      if (!activeSession(userId)) {
        // The fixture's status serves twice, as the HTTP code and as a field of the body, so it is
        // taken out and put back.
        const { status, ...rest } = fixture.answers.notActive;
        res.status(Number(status)).json({ status, ...rest });
        return;
      }
      sessions.delete(userId);
      road(res).answer(200, fixture.answers.revoked);
    }),
  );

  app.put(PROFILE_PICTURE_PATH, (req: Request, res: Response) => {
    const body = openedBody(req, res);
    if (body === null) return;
    const picture = textField(body, 'profile_pic');
    if (picture === null) {
      res.status(422).json({ status: 422, message: 'profile_pic is required' });
      return;
    }
    // The picture is noted on the request and echoed in the answer; no profile is kept here.
    note(res, 'profilePicture', { userId: req.params.id, profilePic: picture });
    road(res).answer(200, {
      ...fixture.answers.profilePictureUpdated,
      data: { id: req.params.id, profile_pic: picture },
    });
  });

  app.post(UPLOAD_PATH, (req: Request, res: Response) => {
    if (headerText(req, 'company-token') === '' || headerText(req, 'bx-token') === '') {
      res.status(401).json({ status: 401, message: 'Unauthenticated' });
      return;
    }
    // A body that did not arrive as raw bytes is replaced by an empty one, which the parser turns
    // into null and the check below into a 422.
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parts = parseMultipart(body, headerText(req, 'content-type'));
    // Both finds also look at the part's file name, so a text field called "file" or a file called
    // "filename" is not accepted in place of the other.
    const file = parts?.find((p) => p.name === 'file' && p.filename !== null);
    const kind = parts?.find((p) => p.name === 'filename' && p.filename === null)?.data.toString('utf8') ?? '';
    if (!file || kind === '') {
      res.status(422).json({ status: 422, message: 'A "file" part and a "filename" field are required' });
      return;
    }
    // The id keeps two uploads of the same name apart.
    const id = randomUUID();
    const name = safeName(file.filename ?? '');
    const stored: StoredUpload = {
      id,
      kind,
      name,
      contentType: file.contentType ?? 'application/octet-stream',
      size: file.data.length,
      receivedAt: Date.now(),
      path: `${context.origin()}${DEV_UPLOADS_PATH}/${id}/${name}`,
      bytes: file.data,
    };
    uploads.push(stored);
    // The 101st file pushes out the first, whose address answers 404 from then on.
    if (uploads.length > UPLOAD_LIMIT) uploads.splice(0, uploads.length - UPLOAD_LIMIT);
    note(res, 'upload', { id, kind, name, contentType: stored.contentType, size: stored.size });
    // Answered as it is: the upload client opens nothing.
    res.status(200).json({ ...fixture.answers.uploaded, path: stored.path });
  });

  app.get(DEV_UPLOADS_PATH, (_req: Request, res: Response) => {
    res.json(uploads.map(({ bytes: _bytes, ...meta }) => meta));
  });

  app.delete(DEV_UPLOADS_PATH, (_req: Request, res: Response) => {
    // Emptied in place because the other handlers hold this same array.
    uploads.length = 0;
    res.status(204).end();
  });

  app.get(`${DEV_UPLOADS_PATH}/:id/:name`, (req: Request, res: Response) => {
    // The id alone finds the file; the name in the address plays no part.
    const stored = uploads.find((u) => u.id === req.params.id);
    if (!stored) {
      res.status(404).json({ status: 404, message: 'Not found' });
      return;
    }
    // The file is served on the app's own origin: it must never run as a page there.
    const inline = INLINE_TYPES.has(stored.contentType.toLowerCase());
    // The declared type is sent back only when it is exactly one of the inline image types; one
    // with parameters added becomes a download. The nosniff header keeps the browser from choosing
    // another type by itself.
    res.set({
      'content-type': inline ? stored.contentType : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': inline ? 'inline' : `attachment; filename="${stored.name}"`,
    });
    res.status(200).send(stored.bytes);
  });

  app.get(DEV_SUPPORT_PATH, (_req: Request, res: Response) => {
    // Asking for each session through activeSession also removes the expired ones, so listing
    // tidies the map; the keys are copied first.
    const open = [...sessions.keys()].flatMap((userId) => {
      const session = activeSession(userId);
      return session ? [{ user_id: userId, support_id: session.supportId, timeframe: String(session.timeframe) }] : [];
    });
    res.json(open);
  });
};
