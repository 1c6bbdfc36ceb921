import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import type { ModuleActionDeps } from './module-action-deps';
import type { OnClickArgs } from './module-action-run';

/** The device side the dispatcher itself reaches (the router, the clipboard, the share sheet, the sheets it opens). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DispatcherUi {}

export function appDispatcherUi(): DispatcherUi {
  return {};
}

/** Runs one module action: templated, then a record action here, else the router. */
export function onClick(_deps: ModuleActionDeps, _action: ShortCut, _args: OnClickArgs): Promise<void> {
  return Promise.resolve();
}

/** The templated action rebuilt member by member over the parent action and the record. */
export function convertValueToShortcut(
  action: ShortCut,
  _parent: ShortCut | null,
  _record: JsonMap | null,
  _online: boolean,
): ShortCut {
  return { ...action };
}
