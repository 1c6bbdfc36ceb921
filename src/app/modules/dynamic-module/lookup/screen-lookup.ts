import type { DynamicHomeScreenModel } from '@/app/modules/home';
import { mappedShortcutModule } from '@/app/session/models/mapped-shortcut-module';
import type { ShortcutMapping } from '@/app/session/models/shortcut-mapping';
import { currentSession } from '@/app/session/session-holder';
import type { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../api/dynamic-module-service';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import { checkDynamicHomeDynamicTabs } from './dynamic-tabs';

export interface ScreenLookupDeps {
  readonly collaborators: DynamicModuleCollaborators;
  readonly callDynamicApi: (payload: DynamicModuleApiPayload) => Promise<ModuleApiAnswer | null>;
}

/** The module's stored screen: its own, else the user's shortcut mapping's, with tabs made from an answer. */
export async function getDynamicHomeScreenHiddenData(
  deps: ScreenLookupDeps,
  key: string | null | undefined,
  shortCut: ShortCut,
): Promise<DynamicHomeScreenModel | null> {
  const screen =
    (await deps.collaborators.homeDb.showDynamicHomeScreenHiddenData(key)) ??
    (await checkDynamicHomeWithShortcutMapping(deps, shortCut));
  return (await checkDynamicHomeDynamicTabs(deps, shortCut, screen)) ?? screen;
}

const isBlank = (text: string | null | undefined) => text === undefined || text === null || text === '';

/**
 * The signed-in user's shortcut mappings that apply to the action, in
 * profile order: those of its module whose canonical is the action's or
 * left empty.
 */
export function getShortcutMappingList(shortCut: ShortCut): ShortcutMapping[] {
  if (isBlank(shortCut.module)) return [];
  return (currentSession.user?.shortcutMapping ?? []).filter(
    (mapping) =>
      mapping.oldModule === shortCut.module &&
      (isBlank(mapping.cannonical) || mapping.cannonical === shortCut.canonical),
  );
}

/**
 * The screen the signed-in user's first applying shortcut mapping points to.
 * A mapping that names no module to open gives none, so the lookup keeps
 * what it found without it.
 */
export async function checkDynamicHomeWithShortcutMapping(
  deps: Pick<ScreenLookupDeps, 'collaborators'>,
  shortCut: ShortCut,
): Promise<DynamicHomeScreenModel | null> {
  const [first] = getShortcutMappingList(shortCut);
  if (first === undefined) return null;
  const key = mappedShortcutModule([first], {
    module: shortCut.module,
    canonicalName: shortCut.canonical,
    type: shortCut.type,
  });
  if (key === undefined || key === null || key === '') return null;
  return deps.collaborators.homeDb.showDynamicHomeScreenHiddenData(key);
}

function restrictionOf(tab: unknown): unknown {
  return typeof tab === 'object' && tab !== null ? (tab as { restriction?: unknown }).restriction : undefined;
}

/**
 * The menu's tabs the user may see, in order: a tab without a restriction
 * always, one with a restriction when the role permissions allow it (one
 * that cannot be checked is left out).
 */
export function getTabList<Tab>(
  deps: ScreenLookupDeps,
  tabs: readonly Tab[],
  globalResponse: JsonMap | null,
  shortCut: JsonMap | null,
): Tab[] {
  const rolePermission = deps.collaborators.prefs.allRolePermission() as JsonValue;
  return tabs.filter((tab) => {
    const restriction = restrictionOf(tab);
    if (restriction === undefined || restriction === null) return true;
    try {
      const json = Restriction.toJson(restriction as Restriction) as JsonValue;
      return RolePermissionCheck.permission(json, rolePermission, null, globalResponse, { shortcut: shortCut });
    } catch (error) {
      Log.e('module tab restriction not checked', { error });
      return false;
    }
  });
}
