export interface CloudCallingScreenFlag {
  /** True while the cloud-calling screen is open. */
  isOpen(): boolean;
  setOpen(open: boolean): void;
}

// Until calling exists the flag is only held here.
function standIn(): CloudCallingScreenFlag {
  let open = false;
  return {
    isOpen: () => open,
    setOpen: (next) => {
      open = next;
    },
  };
}

let current: CloudCallingScreenFlag = standIn();
let standingIn = true;

/** The process-wide flag of the cloud-calling screen (`CloudCallingScreen`). */
export const cloudCallingScreenSeam: CloudCallingScreenFlag = {
  isOpen: () => current.isOpen(),
  setOpen: (open) => current.setOpen(open),
};

/**
 * Puts calling's own flag in; null puts a fresh stand-in back.
 * @public
 */
export function setCloudCallingScreenSeam(next: CloudCallingScreenFlag | null): void {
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
