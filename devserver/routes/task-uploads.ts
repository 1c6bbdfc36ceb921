import type { Request, Response } from 'express';

import type { RouteModule } from './route-module';
import type { StoredTask } from './tasks';
import type { StoredUpload } from './uploads';

/** A received file as GET /__dev/uploads lists it. */
export type UploadListing = Omit<StoredUpload, 'bytes'>;

/** Which received files a stored task's answers name. */
export interface TaskUploads {
  unqId: string;
  /** Each answer of the task that is the address of a file this server holds, by column. */
  columns: Record<string, UploadListing>;
  /** The file named by the task's meta "audio" "url", when it is one this server holds. */
  metaAudio: UploadListing | null;
  /** Answers that point into this server's uploads at a file it does not hold, by column ("meta.audio" for the meta). */
  missing: Record<string, string>;
  /** Files the task's user sent that no answer of this task names. */
  unclaimed: UploadListing[];
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Matches a task's answers with the files received: an answer counts when it
 * is exactly the address an upload was answered with. `uploadsPrefix` is the
 * start of every such address, so an answer under it that matches nothing is
 * reported as missing rather than taken for plain text.
 */
export function taskUploads(task: StoredTask, uploads: readonly UploadListing[], uploadsPrefix: string): TaskUploads {
  const byPath = new Map(uploads.map((upload) => [upload.path, upload]));
  const claimed = new Set<string>();
  const columns: Record<string, UploadListing> = {};
  const missing: Record<string, string> = {};
  const claim = (key: string, value: unknown): UploadListing | null => {
    if (typeof value !== 'string' || !value.startsWith(uploadsPrefix)) return null;
    const upload = byPath.get(value);
    if (!upload) {
      missing[key] = value;
      return null;
    }
    claimed.add(upload.id);
    return upload;
  };
  const data = isObject(task.body.data) ? task.body.data : {};
  for (const [column, value] of Object.entries(data)) {
    const upload = claim(column, value);
    if (upload) columns[column] = upload;
  }
  const meta = isObject(task.body.meta) ? task.body.meta : {};
  const audio = isObject(meta.audio) ? meta.audio : {};
  const metaAudio = claim('meta.audio', audio.url);
  const unclaimed = uploads.filter((upload) => upload.userId === task.userId && !claimed.has(upload.id));
  return { unqId: task.unqId, columns, metaAudio, missing, unclaimed };
}

async function listed<T>(origin: string, path: string): Promise<T[] | null> {
  const res = await fetch(`${origin}${path}`);
  // Without the module that owns the list, the path falls through to the web app's page.
  if (res.status !== 200 || !(res.headers.get('content-type') ?? '').startsWith('application/json')) return null;
  const body: unknown = await res.json();
  return Array.isArray(body) ? (body as T[]) : null;
}

/**
 * GET /__dev/task-uploads/:unqId: the files one stored task's answers name,
 * for tests that check a submitted task arrived with its media. The tasks
 * and the files belong to their own route modules, so they are read here as
 * any client reads them.
 */
export const taskUploadsRoutes: RouteModule = (app, context) => {
  app.get('/__dev/task-uploads/:unqId', async (req: Request, res: Response) => {
    const origin = context.origin();
    const [tasks, uploads] = await Promise.all([
      listed<StoredTask>(origin, '/__dev/tasks'),
      listed<UploadListing>(origin, '/__dev/uploads'),
    ]);
    if (tasks === null || uploads === null) {
      res.status(503).json({ status: 503, message: 'The task or upload store is not served here' });
      return;
    }
    const task = tasks.find((t) => t.unqId === req.params.unqId);
    if (!task) {
      res.status(404).json({ status: 404, message: 'No such task' });
      return;
    }
    res.json(taskUploads(task, uploads, `${origin}/__dev/uploads/`));
  });
};
