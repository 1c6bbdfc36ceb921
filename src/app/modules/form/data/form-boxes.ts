import type { Box } from '@/platform/box-store/box';

/** The boxes of the form store and the pending media. */
export type FormBoxName = 'formMeta' | 'formHierarchyData' | 'formSaveData' | 'syncFormMedia';

/** Where the stores find their boxes: the app's box store, or boxes a test or benchmark made. */
export interface FormBoxes {
  /** The open box, or undefined when it is not open in this worker. */
  box<T>(name: FormBoxName): Box<T> | undefined;
}

/** A box write applies in memory at once; its completion is only logged when it fails. */
export function persist(write: Promise<unknown>, what: string, log: (message: string) => void): void {
  write.catch((error: unknown) => log(`${what} failed: ${error instanceof Error ? error.name : typeof error}`));
}
