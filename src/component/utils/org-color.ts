import type { JsonMap } from './components-constant';

/** One entry of the organisation's colour list. */
export interface OrgColor {
  /** The token, e.g. "TM_COLOR_6". */
  name?: string;
  darkColor?: string;
  lightColor?: string;
}

function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`OrgColor "${key}": expected a text`);
  return value;
}

export const OrgColor = {
  /** Reads one entry strictly: each key a text or null; anything else fails. */
  fromJson(json: unknown): OrgColor {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('OrgColor: expected an object');
    const map = json as Record<string, unknown>;
    const color: OrgColor = {};
    const name = text(map, 'name');
    const darkColor = text(map, 'dark_color');
    const lightColor = text(map, 'light_color');
    if (name !== undefined) color.name = name;
    if (darkColor !== undefined) color.darkColor = darkColor;
    if (lightColor !== undefined) color.lightColor = lightColor;
    return color;
  },

  toJson(color: OrgColor): JsonMap {
    return { name: color.name ?? null, dark_color: color.darkColor ?? null, light_color: color.lightColor ?? null };
  },
};
