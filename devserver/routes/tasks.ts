import type { Request, Response } from 'express';

import type { DevServerState } from '../state';
import { closureOtpRule } from './closure-rule';
import { allFormDefinitions } from './forms';
import type { RouteModule } from './route-module';
import { isObject, type Json, type SignedInCall, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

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

/** Records the server makes itself (a placed call's log), put where the task writes find them. */
export interface ServerTaskStore {
  /**
   * Keeps a record of the user's and answers its id, which later updates
   * name: the id given (a fixture's own), else a new one.
   */
  add(userId: string, kind: string, unqId: string, body: Json, id?: string): string;
  /** The user's own record of that id as last written, when it is kept. */
  find(userId: string, id: string): StoredTask | undefined;
}

const serverTaskStores = new WeakMap<DevServerState, ServerTaskStore>();

/** The task store of a running server's state, when its task routes are served. */
export function serverTasksOf(state: DevServerState): ServerTaskStore | undefined {
  return serverTaskStores.get(state);
}

/**
 * Task and record writes: creates and updates of tasks, person records and
 * other record kinds ("/forms/{sub_type}/item"). A create whose
 * "meta"."unq_id" the server already holds is the same task: it answers
 * that task's id and keeps the newer body. Only sealed bodies
 * are read; what is kept is bounded by count and bytes (the oldest go
 * first). A task that closes a state asking a closure OTP is taken only
 * with a request id its user validated. The tasks are listed at GET
 * /__dev/tasks for tests.
 */
export const tasksRoutes: RouteModule = (app, context) => {
  const { taskLimit, taskBytes } = context.settings;
  const tasks = new Map<string, StoredTask>();
  const weights = new Map<string, number>();
  let storedBytes = 0;
  let nextId = 5000;
  const closesWithOtp = closureOtpRule(allFormDefinitions());
  // A new id skips those a kept record already has (a fixture's own ids sit among them).
  const newId = (): string => {
    const taken = new Set([...tasks.values()].map((t) => t.id));
    do nextId += 1;
    while (taken.has(String(nextId)));
    return String(nextId);
  };

  const keep = (key: string, task: StoredTask, weight: number) => {
    storedBytes -= weights.get(key) ?? 0;
    tasks.delete(key);
    tasks.set(key, task);
    weights.set(key, weight);
    storedBytes += weight;
    while (tasks.size > taskLimit || storedBytes > taskBytes) {
      const oldest = tasks.keys().next().value as string;
      storedBytes -= weights.get(oldest) ?? 0;
      tasks.delete(oldest);
      weights.delete(oldest);
    }
  };

  serverTaskStores.set(context.state, {
    add(userId, kind, unqId, body, id) {
      const key = `${userId}/${unqId}`;
      const owner = id === undefined ? undefined : [...tasks.entries()].find(([k, t]) => t.id === id && k !== key);
      if (owner !== undefined) throw new Error(`Record id ${String(id)} is already kept`);
      const task: StoredTask = { id: id ?? newId(), unqId, kind, userId, creates: 0, updates: 0, body };
      keep(key, task, Buffer.byteLength(JSON.stringify(body)));
      return task.id;
    },
    find(userId, id) {
      return [...tasks.values()].find((t) => t.id === id && t.userId === userId);
    },
  });

  const write = (kindOf: (req: Request) => string, update: boolean) =>
    signedInRoute(
      context.state,
      ({ req, userId, body }: SignedInCall): [number, unknown] => {
        const meta = isObject(body.meta) ? body.meta : null;
        const unqId = typeof meta?.unq_id === 'string' ? meta.unq_id : '';
        if (!meta || !isObject(body.data) || unqId === '')
          return [422, { status: 422, message: 'meta.unq_id and data are required' }];
        const weight = Buffer.byteLength(JSON.stringify(body));
        if (weight > taskBytes) return [413, { status: 413, message: 'The task is larger than the server keeps' }];
        const key = `${userId}/${unqId}`;
        const known = update
          ? [...tasks.values()].find((t) => t.id === String(req.params.id) && t.userId === userId)
          : tasks.get(key);
        if (update && !known) return [404, { status: 404, message: 'No such task' }];
        if (closesWithOtp(meta)) {
          const refusal = context.state.closureOtps.claim(
            userId,
            meta.closure_otp_request_id,
            String(meta.form_canonical_name),
            String(meta.state),
            known?.unqId ?? unqId,
          );
          if (refusal !== null) return [422, { status: 422, message: refusal }];
        }
        const task = known ?? {
          id: newId(),
          unqId,
          kind: kindOf(req),
          userId,
          creates: 0,
          updates: 0,
          body,
        };
        if (update) task.updates += 1;
        else task.creates += 1;
        task.body = body;
        keep(`${userId}/${task.unqId}`, task, weight);
        const message = update ? 'Task updated successfully' : 'Task created successfully';
        return [200, { status: 200, message, data: { id: task.id, unq_id: task.unqId } }];
      },
      { sealedBody: true },
    );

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

  app.get('/__dev/tasks', (_req: Request, res: Response) => {
    res.json([...tasks.values()]);
  });
  app.delete('/__dev/tasks', (_req: Request, res: Response) => {
    tasks.clear();
    weights.clear();
    storedBytes = 0;
    res.status(204).end();
  });
};
