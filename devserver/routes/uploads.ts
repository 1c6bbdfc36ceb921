import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { Request, Response } from 'express';

import { parseMultipart } from './multipart';
import type { RouteModule } from './route-module';
import { headerText, note, openedBody, roadOf, sessionUserOf, textField } from './sealed-request';
import { supportModeFixtureFile } from './support-mode';

// The picture update is a standard request, so it reaches the server with the version rewritten.
const PROFILE_PICTURE_PATH = '/3.4/users/:id/dp';
// The file upload keeps its fixed version and is never sealed.
const UPLOAD_PATH = '/3.2/global/upload/file/binary';
const DEV_UPLOADS_PATH = '/__dev/uploads';

// Only these are shown inline; anything else is handed out as a download.
const INLINE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

type Answer = Record<string, unknown>;

// The upload answers sit in the support-mode fixture beside its own.
interface UploadsFixture {
  answers: Record<'uploaded' | 'profilePictureUpdated', Answer>;
}

/** One file the server has received. */
export interface StoredUpload {
  id: string;
  /** The signed-in user who sent it. */
  userId: string;
  /** The form's "filename" field: what the file is for ("profile_pic", "form", ...). */
  kind: string;
  name: string;
  contentType: string;
  size: number;
  receivedAt: number;
  /** The stored file's address, as the answer gives it. */
  path: string;
  bytes: Buffer;
}

function loadFixture(): UploadsFixture {
  return JSON.parse(readFileSync(supportModeFixtureFile, 'utf8')) as UploadsFixture;
}

// A stored name stays one plain path segment whatever the client sent.
function safeName(name: string): string {
  const cleaned = (name.split(/[/\\]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

/**
 * The plain file upload and the profile picture update of the demo
 * organisation, each for the signed-in user whose token sent it. Files live
 * in memory, the oldest dropped beyond the settings' limits, and can be read
 * back under /__dev/uploads.
 */
export const uploadsRoutes: RouteModule = (app, context) => {
  const fixture = loadFixture();
  const { uploadLimit, uploadBytes } = context.settings;
  const uploads: StoredUpload[] = [];
  let storedBytes = 0;

  const keep = (stored: StoredUpload) => {
    uploads.push(stored);
    storedBytes += stored.size;
    while (uploads.length > uploadLimit || storedBytes > uploadBytes) storedBytes -= uploads.shift()?.size ?? 0;
  };

  app.put(PROFILE_PICTURE_PATH, (req: Request, res: Response) => {
    const body = openedBody(res);
    if (body === null) return;
    const userId = sessionUserOf(req, res, context.state);
    if (userId === null) return;
    if (req.params.id !== userId) {
      res.status(403).json({ status: 403, message: 'A user can only change their own picture' });
      return;
    }
    const picture = textField(body, 'profile_pic');
    if (picture === null) {
      res.status(422).json({ status: 422, message: 'profile_pic is required' });
      return;
    }
    note(res, 'profilePicture', { userId: req.params.id, profilePic: picture });
    roadOf(res).answer(200, {
      ...fixture.answers.profilePictureUpdated,
      data: { id: req.params.id, profile_pic: picture },
    });
  });

  app.post(UPLOAD_PATH, (req: Request, res: Response) => {
    if (headerText(req, 'company-token') === '') {
      res.status(401).json({ status: 401, message: 'Unauthenticated' });
      return;
    }
    const userId = sessionUserOf(req, res, context.state);
    if (userId === null) return;
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parts = parseMultipart(body, headerText(req, 'content-type'));
    const file = parts?.find((p) => p.name === 'file' && p.filename !== null);
    const kind = parts?.find((p) => p.name === 'filename' && p.filename === null)?.data.toString('utf8') ?? '';
    if (!file || kind === '') {
      res.status(422).json({ status: 422, message: 'A "file" part and a "filename" field are required' });
      return;
    }
    if (file.data.length > uploadBytes) {
      res.status(413).json({ status: 413, message: 'The file is larger than this server keeps' });
      return;
    }
    const id = randomUUID();
    const name = safeName(file.filename ?? '');
    const stored: StoredUpload = {
      id,
      userId,
      kind,
      name,
      contentType: file.contentType ?? 'application/octet-stream',
      size: file.data.length,
      receivedAt: Date.now(),
      path: `${context.origin()}${DEV_UPLOADS_PATH}/${id}/${name}`,
      bytes: file.data,
    };
    keep(stored);
    note(res, 'upload', { id, userId, kind, name, contentType: stored.contentType, size: stored.size });
    // Answered as it is: the upload client opens nothing.
    res.status(200).json({ ...fixture.answers.uploaded, path: stored.path });
  });

  app.get(DEV_UPLOADS_PATH, (_req: Request, res: Response) => {
    res.json(uploads.map(({ bytes: _bytes, ...meta }) => meta));
  });

  app.delete(DEV_UPLOADS_PATH, (_req: Request, res: Response) => {
    uploads.length = 0;
    storedBytes = 0;
    res.status(204).end();
  });

  app.get(`${DEV_UPLOADS_PATH}/:id/:name`, (req: Request, res: Response) => {
    const stored = uploads.find((u) => u.id === req.params.id);
    if (!stored) {
      res.status(404).json({ status: 404, message: 'Not found' });
      return;
    }
    // The file is served on the app's own origin: it must never run as a page there.
    const inline = INLINE_TYPES.has(stored.contentType.toLowerCase());
    res.set({
      'content-type': inline ? stored.contentType : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': inline ? 'inline' : `attachment; filename="${stored.name}"`,
    });
    res.status(200).send(stored.bytes);
  });
};
