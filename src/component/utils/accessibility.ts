import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The smallest touch target a control may have, in logical pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Hides an element and everything in it from screen readers. The browser
 * build reads only `aria-hidden`; Android reads `importantForAccessibility`.
 */
export const hiddenFromAccessibility = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** What a control needs so that it can be touched over at least 48 by 48. */
export interface TouchTarget {
  /** The device: the touch area grows past the drawn bounds. */
  hitSlop?: Insets;
  /** The browser: the element itself is at least 48 by 48, its content centred. */
  style?: ViewStyle;
}

const WEB_TARGET: ViewStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The browser build's least size of a control that lays out its own content
 * (a list row, a labelled button): it grows, its content stays where it is.
 */
export const WEB_MIN_TARGET: ViewStyle = { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET };

/**
 * Gives a control drawn `width` by `height` a touch target of at least 48 by
 * 48: a slop around it on the device, a minimum size in the browser (where
 * a slop does not widen what the pointer can hit).
 */
export function touchTarget(width: number, height: number, os: string = Platform.OS): TouchTarget {
  if (os === 'web') return { style: WEB_TARGET };
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  if (horizontal === 0 && vertical === 0) return {};
  return { hitSlop: { left: horizontal, right: horizontal, top: vertical, bottom: vertical } };
}

/** The state a control tells screen readers: a switch's checked, a tab's selected, a menu's expanded. */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  expanded?: boolean;
  disabled?: boolean;
}

/**
 * The state as ARIA properties, which the device and the browser build both
 * read (the browser build ignores `accessibilityState`).
 */
export function controlStateProps(state: ControlState | undefined): {
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
} {
  if (!state) return {};
  return {
    ...(state.checked !== undefined ? { 'aria-checked': state.checked } : {}),
    ...(state.selected !== undefined ? { 'aria-selected': state.selected } : {}),
    ...(state.expanded !== undefined ? { 'aria-expanded': state.expanded } : {}),
    ...(state.disabled !== undefined ? { 'aria-disabled': state.disabled } : {}),
  };
}
