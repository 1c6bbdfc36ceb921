import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';
import { sessionUserOf } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One task or record as the server keeps it. */
export interface StoredTask {
  id: string;
  unqId: string;
  kind: string;
  userId: string;
  creates: number;
  updates: number;
  body: Json;
}

// Enough for any test run; the oldest go first.
const TASK_LIMIT = 500;

/**
 * Task and record writes: creates and updates of tasks, person records and
 * other record kinds ("/forms/{sub_type}/item"), and call transcripts. A
 * create whose "meta"."unq_id" the server already holds is the same task:
 * it answers that task's id and keeps the newer body. The tasks are listed
 * at GET /__dev/tasks for tests.
 */
export const tasksRoutes: RouteModule = (app, context) => {
  const tasks = new Map<string, StoredTask>();
  let nextId = 5000;

  const write =
    (kindOf: (req: Request) => string, update: boolean) =>
    (req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      const userId = sessionUserOf(req, res, context.state);
      if (userId === null) return;
      const body = isObject(road.body) ? road.body : null;
      const meta = isObject(body?.meta) ? body.meta : null;
      const unqId = typeof meta?.unq_id === 'string' ? meta.unq_id : '';
      if (!body || !isObject(body.data) || unqId === '')
        return road.answer(422, { status: 422, message: 'meta.unq_id and data are required' });
      const kind = kindOf(req);
      const known = update
        ? [...tasks.values()].find((t) => t.id === String(req.params.id) && t.userId === userId)
        : tasks.get(`${userId}/${unqId}`);
      if (update && !known) return road.answer(404, { status: 404, message: 'No such task' });
      const task = known ?? { id: String((nextId += 1)), unqId, kind, userId, creates: 0, updates: 0, body };
      if (update) task.updates += 1;
      else task.creates += 1;
      task.body = body;
      tasks.delete(`${userId}/${task.unqId}`);
      tasks.set(`${userId}/${task.unqId}`, task);
      while (tasks.size > TASK_LIMIT) tasks.delete(tasks.keys().next().value as string);
      const message = update ? 'Task updated successfully' : 'Task created successfully';
      road.answer(200, { status: 200, message, data: { id: task.id, unq_id: task.unqId } });
    };

  app.post(
    `${API}/tasks/create`,
    write(() => 'task', false),
  );
  app.put(
    `${API}/tasks/update/:id`,
    write(() => 'task', true),
  );
  app.post(
    `${API}/collections/customers/create-item`,
    write(() => 'person', false),
  );
  app.put(
    `${API}/collections/customers/update-item/:id`,
    write(() => 'person', true),
  );
  app.post(
    `${API}/forms/:subType/item`,
    write((req) => String(req.params.subType), false),
  );
  app.put(
    `${API}/forms/:subType/item/:id`,
    write((req) => String(req.params.subType), true),
  );

  app.post(`${API}/audio-transcription/generate`, (req: Request, res: Response) => {
    const road = res.locals.road as Road;
    if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
    const body = isObject(road.body) ? road.body : {};
    const ready = body.call_id === 'ready';
    road.answer(200, {
      status: 200,
      message: 'ok',
      data: ready ? [{ speaker: 'agent', text: 'Hello, this is a sample transcript.' }] : [],
    });
  });

  app.get('/__dev/tasks', (_req: Request, res: Response) => {
    res.json([...tasks.values()]);
  });
  app.delete('/__dev/tasks', (_req: Request, res: Response) => {
    tasks.clear();
    res.status(204).end();
  });
};
