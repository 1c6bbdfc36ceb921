export interface CloudCallEnded {
  /** The record of the cloud call that ended last; null until one has. */
  value(): string | null;
  set(record: string): void;
  /** Tells `listener` of every later `set`; gives the call that stops it. */
  listen(listener: (record: string) => void): () => void;
}

// Until cloud calling exists the value is only held here.
function standIn(): CloudCallEnded {
  let record: string | null = null;
  const listeners = new Set<(record: string) => void>();
  return {
    value: () => record,
    set: (next) => {
      record = next;
      for (const listener of [...listeners]) listener(next);
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let current: CloudCallEnded = standIn();
let standingIn = true;

/** The application-wide cloud-call-ended value (`isCloudCallingEnd`). */
export const cloudCallEndedSeam: CloudCallEnded = {
  value: () => current.value(),
  set: (record) => current.set(record),
  listen: (listener) => current.listen(listener),
};

/** @public */
export function setCloudCallEndedSeam(next: CloudCallEnded | null): void {
  current = next ?? standIn();
  standingIn = next === null;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return standingIn;
}
