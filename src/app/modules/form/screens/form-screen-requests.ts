import type { FormScreenArgs } from '../engine/form-ui';

interface Request {
  args: FormScreenArgs;
  resolve(value: unknown): void;
}

const pending = new Map<number, Request>();
let nextId = 1;

/** Parks what a form screen is opened with; the route gets the id. */
export function parkFormScreen(args: FormScreenArgs): { id: number; closed: Promise<unknown> } {
  const id = nextId++;
  const closed = new Promise<unknown>((resolve) => pending.set(id, { args, resolve }));
  return { id, closed };
}

/** What the screen with this id was opened with; undefined after a reload. */
export function formScreenArgs(id: number): FormScreenArgs | undefined {
  return pending.get(id)?.args;
}

/** The screen closed with this value; whoever opened it gets it. */
export function finishFormScreen(id: number, value: unknown): void {
  pending.get(id)?.resolve(value);
  pending.delete(id);
}
