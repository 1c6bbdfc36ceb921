/** A form definition (`FormMetaData`); its model comes with the form definitions. */
export type FormMetaData = unknown;

/** A form's hierarchy record (`FormHierarchy`). */
export type FormHierarchy = unknown;

/** The operations of the form definition store (`FormMetaDb`) that sign-in and start-up use. */
export interface FormMetaStore {
  /** Adds each definition, in order. */
  saveActivityFormMeta(list: readonly FormMetaData[]): Promise<void>;
  saveActivityWithHierarchy(list: readonly FormHierarchy[]): Promise<void>;
  /** Hands every stored definition, as JSON, to the component library and the chat component. */
  getAllFormMetaForDynamic(): Promise<void>;
}

/**
 * Until the form definitions have their store, what this run loads is kept
 * in memory; without their JSON form nothing is handed to the packages.
 */
export class MemoryFormMetaStore implements FormMetaStore {
  readonly formMeta: FormMetaData[] = [];
  readonly hierarchies: FormHierarchy[] = [];

  async saveActivityFormMeta(list: readonly FormMetaData[]): Promise<void> {
    this.formMeta.push(...list);
  }

  async saveActivityWithHierarchy(list: readonly FormHierarchy[]): Promise<void> {
    this.hierarchies.push(...list);
  }

  async getAllFormMetaForDynamic(): Promise<void> {}
}

let current: FormMetaStore = new MemoryFormMetaStore();

export const formMetaDbSeam: FormMetaStore = {
  saveActivityFormMeta: (list) => current.saveActivityFormMeta(list),
  saveActivityWithHierarchy: (list) => current.saveActivityWithHierarchy(list),
  getAllFormMetaForDynamic: () => current.getAllFormMetaForDynamic(),
};

/** Puts the real store in; null puts back a fresh stand-in. */
export function setFormMetaDbSeam(next: FormMetaStore | null): void {
  current = next ?? new MemoryFormMetaStore();
}
