import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { type ComponentPackages, livePackages } from '@/app/modules/user-profile/session-hand-over';
import type { FormMetaStore } from '@/app/seams/form-meta-db-seam';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { FormHierarchy, FormMetaData } from './models/form-meta';

const FORMS_BOX = 'formMeta';
const ROWS_BOX = 'formHierarchyData';

function openValues<T>(name: typeof FORMS_BOX | typeof ROWS_BOX): T[] {
  try {
    const store = currentBoxStore();
    return store.isBoxOpen(name) ? store.box<T>(name).values() : [];
  } catch {
    // No box store in this worker: nothing is stored here.
    return [];
  }
}

/**
 * The stored form definitions ("formMeta") and form-by-territory rows
 * ("formHierarchyData"): what the forms refresh writes and what start-up
 * hands to the component library and the chat component.
 */
export class FormDefinitionStore implements FormMetaStore {
  constructor(private readonly packages: ComponentPackages = livePackages) {}

  /** The stored definitions, in box order. */
  storedForms(): FormMetaData[] {
    return openValues<FormMetaData>(FORMS_BOX);
  }

  /** The stored rows, in box order. */
  storedHierarchies(): FormHierarchy[] {
    return openValues<FormHierarchy>(ROWS_BOX);
  }

  /** Adds each definition, in order, under keys the box gives. */
  async saveActivityFormMeta(list: readonly unknown[]): Promise<void> {
    const box = await openAppBox<FormMetaData>(FORMS_BOX);
    for (const form of list) await box.add(form as FormMetaData);
  }

  /** Adds each row, in order, under keys the box gives. */
  async saveActivityWithHierarchy(list: readonly unknown[]): Promise<void> {
    const box = await openAppBox<FormHierarchy>(ROWS_BOX);
    for (const row of list) await box.add(row as FormHierarchy);
  }

  /** The stored definitions written as JSON, in box order. */
  allFormJson(): JsonMap[] {
    return this.storedForms().map((form) => FormMetaData.toJson(form) as JsonMap);
  }

  /** Hands every stored definition, as JSON, to the component library and the chat component. */
  async getAllFormMetaForDynamic(): Promise<void> {
    const allFormData = this.allFormJson();
    try {
      this.packages.initComponentLibrary({ allFormData });
      this.packages.loadChatComponent({ allFormData: allFormData.map((form) => ({ ...form })) });
    } catch (error) {
      Log.e('the form definitions could not be handed to the packages', { error });
    }
  }
}

/** The rows written as JSON, for pages that show them. */
export function hierarchyJson(rows: readonly FormHierarchy[]): JsonMap[] {
  return rows.map((row) => FormHierarchy.toJson(row) as JsonMap);
}
