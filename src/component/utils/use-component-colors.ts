import { useNotifier } from '@/platform/state/use-notifier';

import { type ColorResolver, colorResolver } from './color-tokens';
import { type ColorSnapshot, componentColors } from './component-colors';
import { getGradient, type LinearGradient } from './gradient';

export interface ComponentColorsView extends ColorResolver {
  readonly colors: ColorSnapshot;
  readonly isDark: boolean;
  getGradient(first?: string | null, second?: string | null): LinearGradient;
}

/**
 * The colours in effect for this render, with the resolvers bound to them.
 * The component re-renders when the organisation's colours or the brightness
 * change.
 *
 *   const { changeStringToColor } = useComponentColors();
 *   <View style={{ backgroundColor: changeStringToColor('TM_COLOR_1') }} />
 */
export function useComponentColors(): ComponentColorsView {
  return viewOf(useNotifier(componentColors, (holder) => holder.current));
}

// Every component drawing with one snapshot shares one view of it.
const views = new WeakMap<ColorSnapshot, ComponentColorsView>();

function viewOf(colors: ColorSnapshot): ComponentColorsView {
  let view = views.get(colors);
  if (view === undefined) {
    const resolver = colorResolver(colors);
    view = {
      ...resolver,
      colors,
      isDark: colors.themeType === 'dark',
      getGradient: (first, second) => getGradient(first, second, resolver.changeStringToColor),
    };
    views.set(colors, view);
  }
  return view;
}
