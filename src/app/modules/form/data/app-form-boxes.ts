import { currentBoxStore } from '@/platform/box-store/current-box-store';

import type { FormBoxes } from './form-boxes';

/** The app's boxes, opened at start-up; none in a worker without the box store. */
export const appFormBoxes: FormBoxes = {
  box(name) {
    try {
      const store = currentBoxStore();
      return store.isBoxOpen(name) ? store.box(name) : undefined;
    } catch {
      return undefined;
    }
  },
};
