import { type ComponentPackages, livePackages } from '@/app/modules/user-profile/session-hand-over';
import type { JsonMap } from '@/component/utils/components-constant';

import { FormHierarchy } from '../models/form-meta';
import { appFormBoxes } from './app-form-boxes';
import { FormMetaDb } from './form-meta-db';

// A definitions-only view makes no task current.
const noTaskPreference = { setTaskUnqId: async () => false };

/**
 * The form store over the app's boxes, for the forms refresh and the
 * development page that read and write only definitions and rows.
 */
export class FormDefinitionStore extends FormMetaDb {
  constructor(packages: ComponentPackages = livePackages) {
    super(noTaskPreference, appFormBoxes, packages);
  }
}

/** The rows written as JSON, for pages that show them. */
export function hierarchyJson(rows: readonly FormHierarchy[]): JsonMap[] {
  return rows.map((row) => FormHierarchy.toJson(row) as JsonMap);
}
