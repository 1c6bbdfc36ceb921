import type { JsonMap } from '@/component/utils/components-constant';

import { callOnSubmit, productCompare, type SubmitOptions } from './module-submit';
import type { ModuleSubmitDeps } from './module-submit-deps';
import { updateProfile } from './profile-photo';
import { uploadVisitorCard, type VisitingCardSide } from './visiting-card';

/**
 * A module tab's submit and upload operations over its deps: what the tab
 * installs in the module controller (`callOnSubmit`, `updateProfile`,
 * `productCompare`, `uploadVisitorCard`). Holds nothing but the deps; each call reads the tab anew.
 */
export class ModuleSubmitActions {
  constructor(private readonly deps: ModuleSubmitDeps) {}

  callOnSubmit(action: JsonMap, options: SubmitOptions = {}): Promise<void> {
    return callOnSubmit(this.deps, action, options);
  }

  updateProfile(): Promise<void> {
    return updateProfile(this.deps);
  }

  productCompare(): Promise<void> {
    return productCompare(this.deps);
  }

  uploadVisitorCard(side: VisitingCardSide = 'front'): Promise<void> {
    return uploadVisitorCard(this.deps, side);
  }
}
