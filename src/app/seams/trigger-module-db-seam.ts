/** What is read of a trigger dialog record (`TriggerModelData`). */
export interface TriggerModelData {
  uid?: string;
}

/** The trigger dialog store (`TriggerModuleDb`); the sign-in holder only keeps it. */
export interface TriggerModuleStore {
  /** Stores the dialog under its uid, replacing one with the same uid. */
  saveTriggerModuleInDB(record: TriggerModelData): Promise<void>;
}

/** Until the trigger dialogs have their store, this run's dialogs are kept in memory by uid. */
export class MemoryTriggerModuleStore implements TriggerModuleStore {
  readonly dialogs = new Map<string, TriggerModelData>();

  async saveTriggerModuleInDB(record: TriggerModelData): Promise<void> {
    this.dialogs.set(record.uid ?? '', record);
  }
}

let current: TriggerModuleStore = new MemoryTriggerModuleStore();

export const triggerModuleDbSeam: TriggerModuleStore = {
  saveTriggerModuleInDB: (record) => current.saveTriggerModuleInDB(record),
};

/**
 * Puts the real store in; null puts back a fresh stand-in.
 * @public
 */
export function setTriggerModuleDbSeam(next: TriggerModuleStore | null): void {
  current = next ?? new MemoryTriggerModuleStore();
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current instanceof MemoryTriggerModuleStore;
}
