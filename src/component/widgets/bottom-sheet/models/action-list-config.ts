import {
  ActionListData,
  ActionListFooter,
  ActionListHeader,
} from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/action-list';
import { isJsonObject } from '@/platform/records/json-checks';

/** A configured list sheet, read the kit's way: without the host's restrictions and data sources. */
export interface ActionListConfig {
  header: ActionListHeader;
  list: ActionListData;
  footer: ActionListFooter;
  /** A static list: its "type" is set and is not "remote". */
  isStatic: boolean;
}

function section(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`ActionList "${key}": expected an object`);
  return value;
}

/**
 * Reads a list sheet's configuration strictly; a missing "header", "list" or
 * "footer" reads as an empty one. Throws for a value of the wrong type.
 */
export function readActionListConfig(json: unknown): ActionListConfig {
  if (!isJsonObject(json)) throw new TypeError('ActionList: expected an object');
  const list = ActionListData.fromJson(section(json, 'list'));
  return {
    header: ActionListHeader.fromJson(section(json, 'header')),
    list,
    footer: ActionListFooter.fromJson(section(json, 'footer')),
    isStatic: list.type !== undefined && list.type !== 'remote',
  };
}
