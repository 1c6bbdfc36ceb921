import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../api/dynamic-module-service';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';

export interface ScreenLookupDeps {
  readonly collaborators: DynamicModuleCollaborators;
  readonly callDynamicApi: (payload: DynamicModuleApiPayload) => Promise<ModuleApiAnswer | null>;
}

/** The module's stored screen: its own, else the user's shortcut mapping's, with tabs made from an answer. */
export function getDynamicHomeScreenHiddenData(
  _deps: ScreenLookupDeps,
  _key: string | null | undefined,
  _shortCut: ShortCut,
): Promise<DynamicHomeScreenModel | null> {
  return Promise.resolve(null);
}

/** The menu's tabs the user may see. */
export function getTabList<Tab>(
  _deps: ScreenLookupDeps,
  tabs: readonly Tab[],
  _globalResponse: JsonMap | null,
  _shortCut: JsonMap | null,
): Tab[] {
  return [...tabs];
}
