import type { ViewStyle } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import type { Color } from '@/component/utils/hex-color-utils';

const RADIUS = 12;

/** The boxes of message bubbles and date pills. */
export const ChatDecoration = {
  /** A bubble: round corners but the bottom one on its own side (right when `right`), which is square. */
  rightChatDecoration(color: Color, right: boolean): ViewStyle {
    return {
      backgroundColor: color,
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      borderBottomLeftRadius: right ? RADIUS : 0,
      borderBottomRightRadius: right ? 0 : RADIUS,
    };
  },

  /**
   * A date pill or system line on the colour the token names. A screen passes
   * the resolver of the colours it renders with, so a theme change redraws it.
   */
  timelineDecoration(colorToken: string, resolve: (token: string) => Color = changeStringToColor): ViewStyle {
    return { backgroundColor: resolve(colorToken), borderRadius: RADIUS };
  },
};
