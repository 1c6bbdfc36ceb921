import { DynamicHomeScreenMenu, type EmptyScreen } from '@/app/modules/home';
import { ShortCut } from '@/component/models/short-cut';
import type { Restriction } from '@/component/role-permission/restriction';
import type { JsonMap } from '@/component/utils/components-constant';
import type { JsonObject } from '@/platform/records/json-checks';
import { blockOf, isJsonObject } from '@/platform/records/json-checks';

import type { ModuleTile } from '../layout/tile-span';
import type { ModuleMenuState, ModuleRecord } from '../loader/module-menu-loader';
import { isModuleViewLayout, type ModuleViewLayout } from './module-view-registry';

/** How a tab draws its records, by the layout of its first menu. */
export type ModuleViewKind =
  | { readonly kind: 'embedded'; readonly layout: ModuleViewLayout }
  | { readonly kind: 'feed' }
  | { readonly kind: 'timeline' }
  | { readonly kind: 'form_card' }
  | { readonly kind: 'cards' };

/** Only the first menu's layout decides; an unnamed or absent layout gives the card list. */
export function moduleViewKindOf(firstLayout: string | null | undefined): ModuleViewKind {
  if (isModuleViewLayout(firstLayout)) return { kind: 'embedded', layout: firstLayout };
  switch (firstLayout) {
    case 'dynamic_accordion':
      return { kind: 'feed' };
    case 'timeline':
      return { kind: 'timeline' };
    case 'form_card':
      return { kind: 'form_card' };
    default:
      return { kind: 'cards' };
  }
}

// A menu's JSON form is read once per menu object; the loader keeps its menus as they are.
const menuJsons = new WeakMap<DynamicHomeScreenMenu, JsonObject>();

/** A menu as JSON (the keys the views read: "layout", "ui", "rows", "action_bar", "list_data", ...). */
export function menuJsonOf(menu: DynamicHomeScreenMenu): JsonObject {
  let json = menuJsons.get(menu);
  if (json === undefined) {
    json = DynamicHomeScreenMenu.toJson(menu) as JsonObject;
    menuJsons.set(menu, json);
  }
  return json;
}

/** Whether the role permissions allow a tile's restriction for its record. */
export type TileAllowed = (restriction: Restriction, record: ModuleRecord, globalResponse: JsonMap | null) => boolean;

/** The tile of each record, in order: its menu as JSON and whether its restriction allows it. */
export function moduleTilesOf(
  state: Pick<ModuleMenuState, 'records' | 'recordMenus' | 'globalResponse'>,
  isAllowed: TileAllowed,
): ModuleTile[] {
  return state.records.map((record, i) => {
    const menu = state.recordMenus.at(i);
    if (menu === undefined) return { menu: undefined, allowed: true };
    const allowed = menu.restriction == null || isAllowed(menu.restriction, record, state.globalResponse);
    return { menu: menuJsonOf(menu), allowed };
  });
}

const COMPANY_LOGO = '{{COMPANY_LOGO}}';

/** A text naming the organisation's logo becomes the whole logo address; any other text stays. */
export function replaceSpecialCharcater(text: string, companyLogo: string | null | undefined): string {
  return text.includes(COMPANY_LOGO) ? (companyLogo ?? '') : text;
}

/** The configured empty screen shows once a load left nothing, and only when the block is enabled. */
export function isEmptyScreenShown(emptyScreen: EmptyScreen | null, showEmptyScreen: boolean): boolean {
  return emptyScreen != null && showEmptyScreen && emptyScreen.enable === true;
}

/** A record as the card renderer takes it; a menu drawn without a record gets an empty one. */
export function recordMapOf(record: ModuleRecord | undefined): JsonMap {
  return isJsonObject(record) ? (record as JsonMap) : {};
}

/** A configured action as JSON; none when absent. */
export function actionJsonOf(action: ShortCut | null | undefined): JsonMap | null {
  return action == null ? null : ShortCut.toJson(action);
}

/** The click action of a feed entry's accordion card, when every part of it is configured. */
export function feedClickActionOf(menu: DynamicHomeScreenMenu | undefined): JsonMap | null {
  return actionJsonOf(menu?.accordionBody?.dynamicCard?.action?.click);
}

/** A JSON block of a menu's JSON form, or an empty map. */
export function blockJson(json: JsonObject | undefined, key: string): JsonMap {
  return blockOf(json, key) as JsonMap;
}

/** A JSON list of a menu's JSON form (only its object entries), or an empty list. */
export function listJson(json: JsonObject | undefined, key: string): JsonMap[] {
  const value = json?.[key];
  return Array.isArray(value) ? (value.filter(isJsonObject) as JsonMap[]) : [];
}

/** The blocks of a menu's JSON a card is drawn from. */
export interface CardParts {
  readonly ui: JsonMap;
  readonly rows: JsonMap[];
  readonly actionBar: JsonMap[];
  readonly actionBarType: string | null;
  readonly headerImage: string;
}

// The card renderer reads its configuration once per map, so every card of a menu gets the same maps.
const cardParts = new WeakMap<JsonObject, CardParts>();

/** A menu's card blocks, the same objects for every card of the menu. */
export function cardPartsOf(json: JsonObject): CardParts {
  let parts = cardParts.get(json);
  if (parts === undefined) {
    parts = {
      ui: blockJson(json, 'ui'),
      rows: listJson(json, 'rows'),
      actionBar: listJson(json, 'action_bar'),
      actionBarType: typeof json.action_bar_type === 'string' ? json.action_bar_type : null,
      headerImage: typeof json.header_img === 'string' ? json.header_img : '',
    };
    cardParts.set(json, parts);
  }
  return parts;
}
