import type React from 'react';
import Svg, { Path } from 'react-native-svg';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';

// The icon fonts have no WhatsApp glyph: a round speech bubble with a handset, drawn in strokes.
const BUBBLE = 'M12 2.8a9.2 9.2 0 0 0-7.9 13.9L3 21l4.4-1.1A9.2 9.2 0 1 0 12 2.8z';
const HANDSET =
  'M9.1 7.6c-.3 0-.7.1-.9.4-.3.3-1 1-1 2.4s1 2.8 1.2 3c.1.2 2 3.2 5 4.3 2.4.9 2.9.7 3.5.7.5-.1 1.7-.7 1.9-1.4.2-.7.2-1.3.2-1.4-.1-.1-.3-.2-.6-.4l-1.9-.9c-.3-.1-.5-.1-.7.1l-.8 1c-.2.2-.3.2-.6.1-.3-.2-1.2-.5-2.3-1.4-.8-.7-1.4-1.6-1.5-1.9-.2-.3 0-.4.1-.6l.4-.5c.2-.2.2-.3.3-.5.1-.2.1-.4 0-.5l-.9-2.1c-.2-.5-.4-.4-.6-.4z';

export function WhatsAppStrokeIcon({ tint, size = 24 }: { tint: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromAccessibility}>
      <Path d={BUBBLE} fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={HANDSET} fill={tint} />
    </Svg>
  );
}
