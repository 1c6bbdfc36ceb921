import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { type ControlState, controlStateProps, touchTarget, WEB_MIN_TARGET } from '@/component/utils/accessibility';
import { ComponentsConstant } from '@/component/utils/components-constant';
import type { Color } from '@/component/utils/hex-color-utils';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { TouchRipple, type TouchRippleHandle } from './touch-ripple';

/** A tap takes effect this long after the finger lifts, once the ripple has shown. */
export const SINGLE_CLICK_TAP_DELAY_MS = 300;

export interface SingleClickButtonProps {
  children: React.ReactNode;
  /** What a tap runs; its result is not awaited. */
  onTap: () => unknown;
  /** Corner radius of the surface and of the ripple's clip. */
  radius: number;
  /** The ripple's colour; the kit's grey when none. */
  rippleColor?: Color | null;
  /** On: after acting, every single-click button ignores taps for 1 s. */
  singleClick?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name; required where the content is only an icon. */
  accessibilityLabel?: string;
  /** "button" unless the control is a tab, a switch or a link. */
  role?: 'button' | 'tab' | 'switch' | 'link' | 'checkbox' | 'radio';
  state?: ControlState;
  hitSlop?: Insets;
  /**
   * On: a target for the pointer only (no role, out of the tab order), for an
   * area that holds controls of its own and is reached another way.
   */
  pointerOnly?: boolean;
}

/**
 * Makes its content tappable, with a ripple. A tap runs `onTap` 300 ms after
 * the finger lifts; in single-click mode (the default) it is dropped while
 * the application-wide lock is set and sets the lock itself.
 */
export function SingleClickButton({
  children,
  onTap,
  radius,
  rippleColor,
  singleClick = true,
  style,
  testID,
  accessibilityLabel,
  role = 'button',
  state,
  hitSlop,
  pointerOnly = false,
}: SingleClickButtonProps): React.JSX.Element {
  const ripple = useRef<TouchRippleHandle>(null);
  const width = useRef(0);
  // The device reaches 48 by 48 with a slop around the drawn size; the browser with a least size.
  const [slop, setSlop] = useState<Insets | undefined>(undefined);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    width.current = layout.width;
    const next = touchTarget(layout.width, layout.height).hitSlop;
    setSlop((current) => (sameInsets(current, next) ? current : next));
  }, []);

  const onPressIn = useCallback((event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent ?? {};
    ripple.current?.start(locationX ?? width.current / 2, locationY ?? 0, width.current);
  }, []);

  // Every tap schedules its own call, with the action it was made for.
  const onPress = useCallback(
    () => singleClickLock.later(onTap, singleClick, SINGLE_CLICK_TAP_DELAY_MS),
    [onTap, singleClick],
  );

  const surfaceStyle = useMemo(
    // Square corners are the surface's own.
    () => [
      styles.surface,
      Platform.OS === 'web' ? styles.webTarget : null,
      radius === 0 ? null : { borderRadius: radius },
      style,
    ],
    [radius, style],
  );

  return (
    <Pressable
      testID={testID}
      {...(pointerOnly
        ? { accessible: false, tabIndex: -1 as const }
        : { role, accessibilityLabel, ...controlStateProps(state) })}
      // The web's Pressable writes its own "aria-disabled" from this: a greyed control reads as disabled.
      disabled={state?.disabled}
      hitSlop={hitSlop ?? slop}
      style={surfaceStyle}
      onLayout={onLayout}
      onPressIn={onPressIn}
      onPress={onPress}
    >
      {children}
      <TouchRipple ref={ripple} color={rippleColor ?? ComponentsConstant.rippleEffectColor} />
    </Pressable>
  );
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  return a?.left === b?.left && a?.right === b?.right && a?.top === b?.top && a?.bottom === b?.bottom;
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  webTarget: WEB_MIN_TARGET,
});
