import { Log } from '@/component/utils/log';

/** The form engine's file helper (`FileUtility`). */
export interface TempFolderCleaner {
  /** Deletes the documents folder's "/temp" and the app's cache folder. */
  deleteTempFolder(): Promise<void>;
}

// Logout's clean-up of the temp and cache folders only logs here.
const standIn: TempFolderCleaner = {
  deleteTempFolder: async () => Log.i('temp folder: nothing is removed'),
};

let current: TempFolderCleaner = standIn;

export const tempFolderSeam: TempFolderCleaner = {
  deleteTempFolder: () => current.deleteTempFolder(),
};

/** Puts the form engine's helper in; null puts the stand-in back. */
export function setTempFolderSeam(next: TempFolderCleaner | null): void {
  current = next ?? standIn;
}

/** Whether this seam still runs on its stand-in (the start-up wiring test asks). */
export function isStandIn(): boolean {
  return current === standIn;
}
