import { type ColorSnapshot, componentColors } from './component-colors';
import { type Color, HexColorUtils, OPAQUE_BLACK, OPAQUE_WHITE } from './hex-color-utils';
import { localDarkColor, localLightColor } from './local-palettes';
import { Log } from './log';

function lookup(map: Readonly<Record<string, string>>, token: string): string {
  if (!Object.prototype.hasOwnProperty.call(map, token)) throw new Error(`No colour for token "${token}"`);
  return map[token];
}

/** The colour texts one set of colours resolves to. */
export interface ColorResolver {
  checkColorString(text: string): string;
  changeStringToColor(text: string | null | undefined): Color;
}

// One resolver per snapshot, each remembering the colours it worked out: a list of cards asks for
// the same few texts thousands of times. Texts may come from records, so each keeps a bounded set.
const resolvers = new WeakMap<ColorSnapshot, ColorResolver>();
const REMEMBERED = 512;

/** Resolves colour texts over one snapshot of the colours in effect. */
export function colorResolver(colors: ColorSnapshot): ColorResolver {
  let resolver = resolvers.get(colors);
  if (resolver === undefined) {
    resolver = rememberingResolver(newResolver(colors));
    resolvers.set(colors, resolver);
  }
  return resolver;
}

function rememberingResolver(resolver: ReturnType<typeof newResolver>): ColorResolver {
  const known = new Map<string | null | undefined, Color>();
  return {
    checkColorString: resolver.checkColorString,
    changeStringToColor(text) {
      let color = known.get(text);
      if (color === undefined) {
        let failed = false;
        color = resolver.changeStringToColor(text, () => (failed = true));
        // A text that fails is logged at every use.
        if (failed) return color;
        if (known.size >= REMEMBERED) known.clear();
        known.set(text, color);
      }
      return color;
    },
  };
}

function newResolver(colors: ColorSnapshot) {
  const dark = colors.themeType === 'dark';
  const themeValue = (token: string) => lookup(dark ? colors.darkColor : colors.lightColor, token);
  const checkColorString = (text: string): string => {
    if (text.startsWith('TM_')) return themeValue(text);
    if (text.startsWith('lc_')) {
      const local = lookup(dark ? localDarkColor : localLightColor, text);
      return local.startsWith('TM_') ? themeValue(local) : local;
    }
    return text;
  };
  return {
    checkColorString,
    changeStringToColor(text: string | null | undefined, onFailure: () => void): Color {
      try {
        const resolved = checkColorString(text ?? 'null');
        if (resolved === '' || resolved === 'null') return HexColorUtils.fromHex(dark ? '#FFFFFF' : '#000000');
        return HexColorUtils.fromHex(resolved.trim());
      } catch (error) {
        Log.i(`Error ChangeStringToColor: ${error instanceof Error ? error.message : String(error)}`);
        onFailure();
        return dark ? OPAQUE_WHITE : OPAQUE_BLACK;
      }
    },
  };
}

/**
 * Resolves an organisation token ("TM_") or a local palette key ("lc_",
 * whose value may itself be an organisation token) for the current
 * brightness; any other text comes back as it is. Throws for a token its map
 * does not hold. Components use `useComponentColors()` instead.
 * @internal
 */
export function checkColorString(text: string): string {
  return colorResolver(componentColors.current).checkColorString(text);
}

/**
 * The colour a configured colour text stands for: a token, a local palette
 * key or a hex colour. Never fails: an unknown token or bad hex gives opaque
 * black (white in the dark theme). For code outside a render; components use
 * `useComponentColors()`, which re-renders them when the colours change.
 */
export function changeStringToColor(text: string | null | undefined): Color {
  return colorResolver(componentColors.current).changeStringToColor(text);
}
