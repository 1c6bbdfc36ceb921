import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

/** An action descriptor: what a tap on a configured item does. */
export interface ShortCut {
  module?: string;
  type?: string;
  canonical?: string;
  screen?: string;
  openIn?: string;
  link?: string;
  header?: string;
  section?: string;
  tab?: string;
  territory?: string;
  gradient1?: string;
  gradient2?: string;
  textColor?: string;
  category?: string;
  tabInput?: string;
  targetForm?: string;
  name?: string;
  formData?: string;
  /** The action's own data. */
  data?: JsonMap;
  isShare?: boolean;
}

type TextMember = Exclude<keyof ShortCut, 'data' | 'isShare'>;

// Member -> JSON key, in the order the JSON form is written.
const TEXT_KEYS: ReadonlyArray<readonly [TextMember, string]> = [
  ['module', 'module'],
  ['type', 'type'],
  ['canonical', 'canonical'],
  ['screen', 'screen'],
  ['openIn', 'open_in'],
  ['link', 'link'],
  ['header', 'header'],
  ['section', 'section'],
  ['tab', 'tab'],
  ['territory', 'territory'],
  ['gradient1', 'gradient1'],
  ['gradient2', 'gradient2'],
  ['textColor', 'textColor'],
  ['category', 'category'],
  ['tabInput', 'tab_input'],
  ['targetForm', 'target_form'],
  ['name', 'name'],
  ['formData', 'form_data'],
];

function own(json: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ShortCut = {
  /** Reads an action strictly: a key of the wrong type fails the whole read. */
  fromJson(json: unknown): ShortCut {
    if (!isMap(json)) throw new TypeError('ShortCut: expected an object');
    const action: ShortCut = {};
    for (const [member, key] of TEXT_KEYS) {
      const value = own(json, key);
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`ShortCut "${key}": expected a text`);
      action[member] = value;
    }
    const data = own(json, 'data');
    if (data !== undefined && data !== null) {
      if (!isMap(data)) throw new TypeError('ShortCut "data": expected an object');
      action.data = data;
    }
    const isShare = own(json, 'is_share');
    if (isShare !== undefined && isShare !== null) {
      if (typeof isShare !== 'boolean') throw new TypeError('ShortCut "is_share": expected a truth value');
      action.isShare = isShare;
    }
    return action;
  },

  /** The JSON form, with only the keys whose values are present. */
  toJson(action: ShortCut): JsonMap {
    const json: JsonMap = {};
    for (const [member, key] of TEXT_KEYS) {
      const value = action[member];
      if (value !== undefined) json[key] = value;
    }
    if (action.data !== undefined) json.data = action.data as JsonValue;
    if (action.isShare !== undefined) json.is_share = action.isShare;
    return json;
  },
};
