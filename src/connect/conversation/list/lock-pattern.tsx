/*
 * Fills its parent with one rectangle painted by a repeating padlock pattern, laid out absolutely
 * so it takes no room from its siblings and hidden from accessibility.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';

// Our own padlock on a 24 by 24 grid, repeated every 48.
const LOCK =
  'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0z';

/** The faint padlocks behind a conversation in private mode. */
export function LockPattern({ tint }: { tint: Color }): React.JSX.Element {
  // The 24-unit padlock is moved by 12 each way to sit in the middle of its 48-unit tile: 12 + 24
  // + 12 = 48.
  return (
    <Svg testID="chat-lock-pattern" style={StyleSheet.absoluteFill} {...hiddenFromAccessibility}>
      <Defs>
        <Pattern id="chat-lock" width={48} height={48} patternUnits="userSpaceOnUse">
          <Path d={LOCK} fill={tint} fillOpacity={0.05} transform="translate(12 12)" />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#chat-lock)" />
    </Svg>
  );
}
