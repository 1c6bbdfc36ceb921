import { processFlags } from '@/app/state/process-flags';

/** Whether the cloud calling screen is open: the process flag `isCloudCallScreenOpen`, whoever draws the screen. */
export const cloudCallingScreenOpen = {
  get: (): boolean => processFlags.isCloudCallScreenOpen,
  set: (open: boolean): void => {
    processFlags.isCloudCallScreenOpen = open;
  },
};
