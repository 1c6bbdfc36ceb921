import { Log } from '@/component/utils/log';

/** The form engine's file helper (`FileUtility`). */
export interface TempFolderCleaner {
  /** Deletes the documents folder's "/temp" and the app's cache folder. */
  deleteTempFolder(): Promise<void>;
}

// Until the form engine exists nothing writes those folders.
const standIn: TempFolderCleaner = {
  deleteTempFolder: async () => Log.i('temp folder: the form engine is not built yet'),
};

let current: TempFolderCleaner = standIn;

export const tempFolderSeam: TempFolderCleaner = {
  deleteTempFolder: () => current.deleteTempFolder(),
};

/** Puts the form engine's helper in; null puts the stand-in back. */
export function setTempFolderSeam(next: TempFolderCleaner | null): void {
  current = next ?? standIn;
}
