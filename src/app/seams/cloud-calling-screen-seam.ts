import { processFlags } from '@/app/state/process-flags';
import { Log } from '@/component/utils/log';

/** The cloud-calling screen (`CloudCallingScreen`, route "cloud_call_screen"). */
export interface CloudCallingScreen {
  /** Pushes the screen for `phone` and the contact's id ("" when it has none); resolves once it is pushed. */
  open(options: { phone: string; contactId: string }): Promise<void>;
}

/** The screen and its process-wide open flag. */
export interface CloudCallingScreenSeam extends CloudCallingScreen {
  /** True while the cloud-calling screen is open. */
  isOpen(): boolean;
  setOpen(open: boolean): void;
}

// Until calling exists there is no screen to push; the request is logged.
const standIn: CloudCallingScreen = {
  open: async () => Log.i('cloud_call_screen: the cloud-calling screen is not built yet'),
};

let current: CloudCallingScreen = standIn;

/**
 * The cloud-calling screen. Its open flag is the process flag
 * `isCloudCallScreenOpen`, whoever draws the screen.
 */
export const cloudCallingScreenSeam: CloudCallingScreenSeam = {
  open: (options) => current.open(options),
  isOpen: () => processFlags.isCloudCallScreenOpen,
  setOpen: (open) => {
    processFlags.isCloudCallScreenOpen = open;
  },
};

/**
 * Puts calling's screen in; null puts the stand-in back.
 * @public
 */
export function setCloudCallingScreenSeam(next: CloudCallingScreen | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
