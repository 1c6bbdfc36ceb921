import type { ComponentPackages } from '@/app/session/session-hand-over';

import { appFormBoxes } from './app-form-boxes';
import { FormMetaDb } from './form-meta-db';

// A definitions-only view makes no task current.
const noTaskPreference = { setTaskUnqId: async () => false };

/**
 * The form store over the app's boxes, for the development page and the
 * tests that read and write only definitions and rows.
 */
export class FormDefinitionStore extends FormMetaDb {
  constructor(packages: ComponentPackages) {
    super(noTaskPreference, appFormBoxes, packages);
  }
}
