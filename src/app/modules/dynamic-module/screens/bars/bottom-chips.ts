import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { ActionListData, DataBinding, Remote } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';

import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';
import type { BottomChipsDeps } from './module-bars-contract';

/** What a records load decides for the chips bar. */
export interface BottomChipsResult {
  readonly show: boolean;
  readonly records: JsonValue;
}

const HIDDEN: BottomChipsResult = { show: false, records: null };

/** Dynamic chips: the entry names both where its records come from and how they are bound. */
export function hasDynamicChips(entry: ActionListData | null | undefined): boolean {
  return Boolean(entry?.remote && entry.dataBinding);
}

function restrictionOf(entry: ActionListData): JsonMap | null {
  return entry.restriction ? (Restriction.toJson(entry.restriction) as JsonMap) : null;
}

// Only an answer the server gave is bound; its text is never looked at.
function chipRecordsOf(answer: ModuleApiAnswer | null, binding: DataBinding): JsonValue {
  if (answer?.result.kind !== 'ok') return null;
  try {
    return JsonpathUtils.getValueDynamic(binding.src ?? '', answer.result.body as JsonValue);
  } catch (error) {
    Log.e('bottom chips: unreadable data binding', { error });
    return null;
  }
}

// One record for an "object" binding, a list for any other; an empty one makes no chips.
function hasRecords(records: JsonValue, binding: DataBinding): boolean {
  if (binding.res === 'object') return isJsonObject(records) ? Object.keys(records).length > 0 : false;
  return Array.isArray(records) && records.length > 0;
}

async function answerOf(
  entry: ActionListData,
  shortCut: ShortCut,
  deps: BottomChipsDeps,
): Promise<ModuleApiAnswer | null> {
  try {
    return await deps.callDynamicApi({
      remote: entry.remote as Remote,
      shortcut: shortCut,
      isHardRefresh: true,
      isMedia: false,
    });
  } catch (error) {
    Log.e('bottom chips: records not fetched', { error });
    return null;
  }
}

/** After each records load: whether the chips bar shows, and the records dynamic chips are made from. */
export async function loadBottomChips(
  entry: ActionListData | null,
  shortCut: ShortCut,
  globalResponse: JsonMap | null,
  deps: BottomChipsDeps,
): Promise<BottomChipsResult> {
  if (!entry) return HIDDEN;
  if (hasDynamicChips(entry)) {
    const binding = entry.dataBinding as DataBinding;
    const records = chipRecordsOf(await answerOf(entry, shortCut, deps), binding);
    if (!hasRecords(records, binding)) return HIDDEN;
    return { show: deps.isPermitted(restrictionOf(entry), records, globalResponse), records };
  }
  const isStaticBar =
    entry.type === 'selectable_chips' && entry.isEnable === true && (entry.selectableChips?.length ?? 0) > 0;
  if (!isStaticBar) return HIDDEN;
  return { show: deps.isPermitted(restrictionOf(entry), null, globalResponse), records: null };
}

/** The chips rule's deps over the module notifier and the stored role permissions ("role_permission"). */
export function appBottomChipsDeps(
  notifier: Pick<DynamicModuleNotifier, 'callDynamicApi'>,
  prefs: Pick<SharedPreferenceHelper, 'allRolePermission'>,
): BottomChipsDeps {
  return {
    callDynamicApi: (payload) => notifier.callDynamicApi(payload),
    isPermitted: (restriction, record, globalResponse) => {
      try {
        return RolePermissionCheck.permission(
          restriction,
          prefs.allRolePermission() as JsonValue,
          record,
          globalResponse,
        );
      } catch (error) {
        Log.e('bottom chips: restriction not checked', { error });
        return false;
      }
    },
  };
}
