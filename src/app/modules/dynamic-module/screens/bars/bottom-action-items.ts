import type { ActionListData } from '@/app/modules/home';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { ListData } from '@/component/widgets/kit-models/list-data';

/** One icon button of the bottom action bar, as it is drawn. */
export interface BottomActionItem {
  /** The item's position in the configured list. */
  readonly index: number;
  readonly icon: string;
  /** An image under assets/images/ rather than a name of the icon table. */
  readonly isSvg: boolean;
  /** The colour token or hex text the icon is tinted with. */
  readonly color: string;
  /** Shown greyed out; a tap does nothing. */
  readonly disabled: boolean;
  /** What screen readers call it. */
  readonly label: string;
  /** The item's action as JSON; null when it has none. */
  readonly action: JsonMap | null;
}

const DISABLED_COLOR = 'TM_COLOR_4';
const ENABLED_COLOR = 'TM_COLOR_1';

// "filter_list" reads as "filter list"; an image name loses its folder and extension.
function iconWords(icon: string): string {
  const base = icon.split('/').pop() ?? icon;
  return base
    .replace(/\.svg$/i, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}

function isAllowed(item: ListData, value: string, globalResponse: JsonMap | null, shortcut: JsonMap): boolean {
  if (value === '') return false;
  try {
    const restriction = item.restriction ? (Restriction.toJson(item.restriction) as JsonMap) : null;
    return RolePermissionCheck.permission(restriction, undefined, null, globalResponse, { shortcut });
  } catch (error) {
    Log.e('bottom action bar: restriction not checked', { error });
    return false;
  }
}

/**
 * The items of a "bottom_action" entry that show, in order: an item whose
 * value is empty or whose restriction fails is hidden, unless that
 * restriction's action is "disable", which shows it greyed out instead.
 */
export function bottomActionItems(
  entry: ActionListData | null | undefined,
  shortCut: ShortCut,
  globalResponse: JsonMap | null,
): BottomActionItem[] {
  const list = entry?.data ?? [];
  if (entry?.isEnable !== true || list.length === 0) return [];
  const shortcut = ShortCut.toJson(shortCut);
  const ui = entry.ui;
  const items: BottomActionItem[] = [];
  list.forEach((item, index) => {
    const value = JsonpathUtils.getValue(item.value ?? '', null, { globalResponse, shortcut });
    const allowed = isAllowed(item, value, globalResponse, shortcut);
    const disabled = !allowed && item.restriction?.action === 'disable';
    if (!allowed && !disabled) return;
    const icon = item.icon ?? '';
    const label = item.label?.trim() || item.header?.trim() || iconWords(icon) || value;
    items.push({
      index,
      icon,
      isSvg: icon.endsWith('svg'),
      color: disabled ? (ui?.disableColor ?? DISABLED_COLOR) : (ui?.color ?? ENABLED_COLOR),
      disabled,
      label,
      action: item.dynamicAction ? ShortCut.toJson(item.dynamicAction) : null,
    });
  });
  return items;
}
