import type { Color } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { readableOnBlack } from '../viewer/story-rules';

/** The viewer's text, bar and spinner colour: the theme's "TM_COLOR_6", kept readable on black. */
export function useStoryAccent(): Color {
  const { changeStringToColor } = useComponentColors();
  return readableOnBlack(changeStringToColor('TM_COLOR_6'));
}
