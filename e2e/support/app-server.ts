import { existsSync } from 'node:fs';
import path from 'node:path';

import type { TaskUploads } from '../../devserver/routes/task-uploads';
import type { StoredTask } from '../../devserver/routes/tasks';
import { defaultDistDir, type RunningDevServer, startDevServer } from '../../devserver/server';
import type { RecordedRequest } from '../../devserver/state';

/**
 * Starts the local organisation server over the web export on a free port,
 * without guided tours and trigger dialogs: a test that wants them turns
 * them on (`setEngagement`).
 */
export async function startAppServer(): Promise<RunningDevServer> {
  if (!existsSync(path.join(defaultDistDir, 'index.html'))) {
    throw new Error('The web export is missing: run "npm run export:web" before the browser tests.');
  }
  return startDevServer({ port: 0, engagement: false });
}

/** Turns the served guided tours and trigger dialogs on or off. */
export async function setEngagement(server: RunningDevServer, on: boolean): Promise<void> {
  const res = await fetch(`${server.url}__dev/engagement`, {
    method: 'PUT',
    body: JSON.stringify({ on }),
    headers: { 'content-type': 'application/json' },
  });
  if (res.status !== 204) throw new Error(`Engagement was not switched: ${res.status}`);
}

/** A JSON call to one of the server's own development routes; a refusal throws with the server's answer. */
export async function devJson<T>(server: RunningDevServer, path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${server.origin}${path}`, { ...init, headers: { 'content-type': 'application/json' } });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (res.status === 204 ? undefined : await res.json()) as T;
}

export async function recordedRequests(server: RunningDevServer): Promise<RecordedRequest[]> {
  const res = await fetch(`${server.url}__dev/requests`);
  return (await res.json()) as RecordedRequest[];
}

/** Arms a fault (or a scripted answer) on the server for the next request. */
export async function armFault(server: RunningDevServer, fault: object): Promise<void> {
  const res = await fetch(`${server.url}__dev/faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
    headers: { 'content-type': 'application/json' },
  });
  if (res.status !== 201) throw new Error(`The fault was refused: ${res.status} ${await res.text()}`);
}

/** Delivers a push message through the server's event stream. */
export async function deliverPush(server: RunningDevServer, body: object): Promise<void> {
  const res = await fetch(`${server.url}__dev/push`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  if (!res.ok) throw new Error(`The push was refused: ${res.status}`);
}

/** The tasks the server has stored (created or updated), oldest first. */
export async function storedTasks(server: RunningDevServer): Promise<StoredTask[]> {
  const res = await fetch(`${server.url}__dev/tasks`);
  return (await res.json()) as StoredTask[];
}

/** Waits until the server holds a task that `matches`, checking again as each answer comes back. */
export async function waitForStoredTask(
  server: RunningDevServer,
  matches: (task: StoredTask) => boolean,
  timeoutMs = 30_000,
): Promise<StoredTask> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await storedTasks(server)).find(matches);
    if (found) return found;
    if (Date.now() > end) throw new Error('The task did not reach the server');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The files a stored task's answers name, by column, as the server matched them with what it received. */
export async function taskUploadsOf(server: RunningDevServer, unqId: string): Promise<TaskUploads> {
  const res = await fetch(`${server.url}__dev/task-uploads/${encodeURIComponent(unqId)}`);
  if (res.status !== 200) throw new Error(`No uploads of ${unqId}: ${res.status} ${await res.text()}`);
  return (await res.json()) as TaskUploads;
}

/** Forgets the tasks and files the server has received. */
export async function clearTasksAndUploads(server: RunningDevServer): Promise<void> {
  for (const path of ['__dev/tasks', '__dev/uploads']) {
    const res = await fetch(`${server.url}${path}`, { method: 'DELETE' });
    if (res.status !== 204) throw new Error(`${path} was not cleared: ${res.status}`);
  }
}

/** Asks `read` again every 200 ms until `done` holds of its answer; gives that answer. */
export async function waitForServer<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = 20_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`The server never had ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The id of the last request the server recorded, 0 for none. */
export async function lastRequestId(server: RunningDevServer): Promise<number> {
  return (await recordedRequests(server)).at(-1)?.id ?? 0;
}

/** Waits until the server has recorded a request after `since` that `matches`; gives it. */
export async function waitForRequest(
  server: RunningDevServer,
  since: number,
  matches: (request: RecordedRequest) => boolean,
  what: string,
  timeoutMs = 20_000,
): Promise<RecordedRequest> {
  const found = await waitForServer(
    async () => (await recordedRequests(server)).find((r) => r.id > since && matches(r)),
    (request) => request !== undefined,
    what,
    timeoutMs,
  );
  return found as RecordedRequest;
}
