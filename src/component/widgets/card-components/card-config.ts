import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { filterActionClick } from '@/component/utils/filter-action-click';
import { Log } from '@/component/utils/log';
import { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import { ActionBar, type RowItems, Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { ListData } from '@/component/widgets/custom-360/model/list-data';

// A card's configuration is read once per configuration object: hosts hand
// the same maps to every card of a list and every draw, and a changed
// configuration arrives as new maps. Only the records change per draw, and
// every template is resolved against them at each draw.

/** A card's configuration, read. */
export interface CardConfig {
  ui: UiTabItem;
  rows: Rows[];
  actionBar: ActionBar[];
}

const cardUis = new WeakMap<object, UiTabItem>();
const rowLists = new WeakMap<object, Rows[]>();
const actionBars = new WeakMap<object, ActionBar[]>();
const NONE: never[] = [];

function cached<T>(cache: WeakMap<object, T>, key: object, read: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = read();
    cache.set(key, value);
  }
  return value;
}

/**
 * The card's style, rows and action-bar entries; null, with the reason
 * logged, when a map holds a value of the wrong kind.
 */
export function readCardConfig(
  cardUi: JsonMap,
  rows: JsonMap[] | null | undefined,
  actionBar: JsonMap[] | null | undefined,
): CardConfig | null {
  try {
    return {
      ui: cached(cardUis, cardUi, () => UiTabItem.fromJson(cardUi)),
      rows: rows ? cached(rowLists, rows, () => rows.map((row) => Rows.fromJson(row))) : NONE,
      actionBar: actionBar
        ? cached(actionBars, actionBar, () => actionBar.map((entry) => ActionBar.fromJson(entry)))
        : NONE,
    };
  } catch (error) {
    Log.e('The card cannot be read', { error });
    return null;
  }
}

/** The JSON forms of a cell that its detail items and role checks take, written once per read cell. */
export interface CellForms {
  uiJson: JsonMap;
  listDataJson: JsonMap;
  restrictionJson: JsonMap | null;
}

const cellForms = new WeakMap<RowItems, CellForms>();

export function formsOf(cell: RowItems): CellForms {
  return cached(cellForms, cell, () => ({
    uiJson: cell.ui ? (UiRowItem.toJson(cell.ui) as JsonMap) : {},
    listDataJson: cell.listData ? (ListData.toJson(cell.listData) as JsonMap) : {},
    restrictionJson: cell.restriction ? (Restriction.toJson(cell.restriction) as JsonMap) : null,
  }));
}

/** The screen inputs every check and action of a card resolves against. */
export interface CardScope {
  globalResponse: JsonMap;
  shortcutJson: JsonMap;
}

/** Whether the cell may be shown for `record`: no restriction, or one the user's role and the record pass. */
export function restrictionPasses(cell: RowItems, record: JsonValue | undefined, scope: CardScope): boolean {
  const { restrictionJson } = formsOf(cell);
  if (restrictionJson === null) return true;
  return RolePermissionCheck.permission(restrictionJson, undefined, record, scope.globalResponse, {
    shortcut: scope.shortcutJson,
  });
}

/** The action with its templates filled from `record`, as JSON. */
export function filledAction(
  action: ShortCut,
  record: JsonValue,
  globalResponse: JsonMap,
  parentRecord?: JsonMap,
): JsonMap {
  return ShortCut.toJson(filterActionClick(action, record, globalResponse, { parentRecord })) as JsonMap;
}
