import type { Box } from '@/platform/box-store/box';

/** The boxes of the form store and the pending media. */
export type FormBoxName = 'formMeta' | 'formHierarchyData' | 'formSaveData' | 'syncFormMedia';

/** Where the stores find their boxes: the app's box store, or boxes a test or benchmark made. */
export interface FormBoxes {
  /** The open box, or undefined when it is not open in this worker. */
  box<T>(name: FormBoxName): Box<T> | undefined;
}

/** A task record's write that storage refused: whose record, and what was being stored. */
export interface StoreWriteFailure {
  readonly taskId: string;
  readonly what: string;
}

/** A box write is not awaited by its caller; a refusal is handed to `failed`. */
export function persist(write: Promise<unknown>, failed: (error: unknown) => void): void {
  write.catch(failed);
}
