/*
 * Draws a platform's icon as vector shapes held in code. The icon path of a platform entry serves
 * only as a key into a map of drawing functions; no asset is loaded from it. The component picks
 * the function, calls it with the tint and puts the result in an Svg scaled to the wanted size.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';

// Our own simple glyphs on a 24 by 24 grid, drawn in one tint, one per icon
// path of the platform table. Decorative: the platform's name is always
// written beside them.
type Glyph = (tint: Color) => React.JSX.Element;

/**
 * Outline of the telephone handset, used by the call glyph, which is also the fallback for unknown
 * paths.
 */
const HANDSET =
  'M6.6 3.5 9 3l1.6 4.1-1.8 1.4a10.5 10.5 0 0 0 6.7 6.7l1.4-1.8L21 15l-.5 2.4A2.6 2.6 0 0 1 18 19.5 14.6 14.6 0 0 1 4.5 6 2.6 2.6 0 0 1 6.6 3.5z';

/**
 * The keys must equal the icon paths of the platform table letter for letter. A platform added
 * there without a glyph here raises no error; it is simply drawn as the handset. Each glyph has to
 * put the tint on every fill or stroke it shows, since the component sets no colour on the Svg
 * itself.
 */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  'assets/icons/call.svg': (tint) => <Path d={HANDSET} fill={tint} />,
  'assets/icons/connect.svg': (tint) => (
    <>
      <Path d="M3 4h12a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-4 3v-3H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill={tint} />
      <Path d="M18 8h3a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1v3l-4-3h-5a1 1 0 0 1-1-1v-1h6a2 2 0 0 0 2-2z" fill={tint} />
    </>
  ),
  'assets/icons/whatsapp.svg': (tint) => (
    <>
      <Path
        d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
        fill="none"
        stroke={tint}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9 7.5 10.3 7l1 2.4-.9.8a5.6 5.6 0 0 0 3.4 3.4l.8-.9 2.4 1-.5 1.3a1.6 1.6 0 0 1-1.6.9A7.6 7.6 0 0 1 8.1 9.1 1.6 1.6 0 0 1 9 7.5z"
        fill={tint}
      />
    </>
  ),
  'assets/icons/telegram.svg': (tint) => (
    <>
      <Path d="M2.5 11.2 21 4l-3.2 16-5.5-4.2-2.8 2.7.3-4.2L18 6.8 8.2 13 2.5 11.2z" fill={tint} />
    </>
  ),
  'assets/icons/twitter.svg': (tint) => (
    <Path
      d="M22 6.2a8 8 0 0 1-2.3.6 4 4 0 0 0 1.8-2.2 8 8 0 0 1-2.5 1 4 4 0 0 0-6.9 3.6A11.4 11.4 0 0 1 3.8 5a4 4 0 0 0 1.2 5.4 4 4 0 0 1-1.8-.5 4 4 0 0 0 3.2 4 4 4 0 0 1-1.8.1 4 4 0 0 0 3.7 2.8A8 8 0 0 1 2.5 18.4 11.4 11.4 0 0 0 20 8.8v-.5A8 8 0 0 0 22 6.2z"
      fill={tint}
    />
  ),
  'assets/icons/google.svg': (tint) => (
    <Path
      d="M20.6 10.2H12v3.6h4.9A5.2 5.2 0 0 1 12 17.2a5.2 5.2 0 1 1 3.4-9.1l2.6-2.6A8.8 8.8 0 1 0 20.8 12c0-.6-.1-1.2-.2-1.8z"
      fill={tint}
    />
  ),
  'assets/icons/facebook.svg': (tint) => (
    <>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path
        d="M13.2 21.5v-7h2.4l.4-2.8h-2.8V10c0-.8.3-1.4 1.4-1.4H16V6.1a19 19 0 0 0-2.2-.1c-2.2 0-3.6 1.3-3.6 3.7v2h-2.4v2.8h2.4v7z"
        fill={tint}
      />
    </>
  ),
  'assets/icons/linkedin.svg': (tint) => (
    <>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={3} fill="none" stroke={tint} strokeWidth={1.8} />
      <Circle cx={8} cy={7.6} r={1.3} fill={tint} />
      <Rect x={6.8} y={10} width={2.4} height={7.5} fill={tint} />
      <Path
        d="M11.2 10h2.3v1.1a2.8 2.8 0 0 1 2.4-1.3c2 0 2.6 1.3 2.6 3.2v4.5h-2.4v-4c0-.9-.2-1.6-1.1-1.6s-1.4.7-1.4 1.7v3.9h-2.4z"
        fill={tint}
      />
    </>
  ),
};

export interface PlatformIconProps {
  /** The icon path of a platform entry; an unknown one draws the call-history glyph. */
  icon: string;
  /**
   * Width and height alike. The 24-unit grid is scaled to it, strokes included: at size 16 the
   * factor is 16/24, so a stroke of 1.8 is drawn 1.2 wide.
   */
  size: number;
  tint: Color;
  testID?: string;
}

/** A platform's icon in one colour. */
export function PlatformIcon({ icon, size, tint, testID }: PlatformIconProps): React.JSX.Element {
  // The own-property test matters because the path is a free text: a plain lookup of "constructor"
  // would find the member every object inherits and call that as a glyph. The call entry must stay
  // in the map, as there is no further fallback.
  const glyph = Object.hasOwn(GLYPHS, icon) ? GLYPHS[icon] : GLYPHS['assets/icons/call.svg'];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" {...hiddenFromAccessibility}>
      {glyph(tint)}
    </Svg>
  );
}
