import { ComponentsConstant } from './components-constant';
import { type Color, HexColorUtils, OPAQUE_BLACK, OPAQUE_WHITE } from './hex-color-utils';
import { Log } from './log';

function isDark(): boolean {
  return ComponentsConstant.themeType === 'dark';
}

function lookup(map: Readonly<Record<string, string>>, token: string): string {
  if (!Object.prototype.hasOwnProperty.call(map, token)) throw new Error(`No colour for token "${token}"`);
  return map[token];
}

function themeValue(token: string): string {
  return lookup(isDark() ? ComponentsConstant.darkColor : ComponentsConstant.lightColor, token);
}

/**
 * Resolves an organisation token ("TM_") or a local palette key ("lc_",
 * whose value may itself be an organisation token) for the current
 * brightness; any other text comes back as it is. Throws for a token its map
 * does not hold.
 */
export function checkColorString(text: string): string {
  if (text.startsWith('TM_')) return themeValue(text);
  if (text.startsWith('lc_')) {
    const local = lookup(isDark() ? ComponentsConstant.localDarkColor : ComponentsConstant.localLightColor, text);
    return local.startsWith('TM_') ? themeValue(local) : local;
  }
  return text;
}

/**
 * The colour a configured colour text stands for: a token, a local palette
 * key or a hex colour. Never fails: an unknown token or bad hex gives opaque
 * black (white in the dark theme).
 */
export function changeStringToColor(text: string | null | undefined): Color {
  try {
    const resolved = checkColorString(text ?? 'null');
    if (resolved === '' || resolved === 'null') return HexColorUtils.fromHex(isDark() ? '#FFFFFF' : '#000000');
    return HexColorUtils.fromHex(resolved.trim());
  } catch (error) {
    Log.i(`Error ChangeStringToColor: ${error instanceof Error ? error.message : String(error)}`);
    return isDark() ? OPAQUE_WHITE : OPAQUE_BLACK;
  }
}
