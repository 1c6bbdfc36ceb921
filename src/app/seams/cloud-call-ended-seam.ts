export interface CloudCallEnded {
  /** The record of the cloud call that ended last; null until one has. */
  value(): string | null;
  set(record: string): void;
}

// Until cloud calling exists the value is only held here.
function standIn(): CloudCallEnded {
  let record: string | null = null;
  return {
    value: () => record,
    set: (next) => {
      record = next;
    },
  };
}

let current: CloudCallEnded = standIn();
let standingIn = true;

/** The application-wide cloud-call-ended value (`isCloudCallingEnd`). */
export const cloudCallEndedSeam: CloudCallEnded = {
  value: () => current.value(),
  set: (record) => current.set(record),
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
