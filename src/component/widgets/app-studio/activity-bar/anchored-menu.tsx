import type React from 'react';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  type Role,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

/** A point in the window, where the touch or the button was. */
export interface MenuPoint {
  x: number;
  y: number;
}

/** Which of the menu's top corners stands at the point. */
export type MenuCorner = 'left' | 'right';

export interface MenuSize {
  width: number;
  height: number;
}

/** How far the menu keeps from the window's edges. */
export const MENU_EDGE = 8;

const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(value, high));

/**
 * Where the menu stands: its corner at the point, moved back inside the
 * window by its size once that is known (zero before its first layout).
 */
export function menuPlace(at: MenuPoint, corner: MenuCorner, size: MenuSize, window: MenuSize): ViewStyle {
  const top = clamp(at.y, MENU_EDGE, window.height - size.height - MENU_EDGE);
  const room = window.width - size.width - MENU_EDGE;
  return corner === 'left'
    ? { top, left: clamp(at.x, MENU_EDGE, room) }
    : { top, right: clamp(window.width - at.x, MENU_EDGE, room) };
}

interface AnchoredMenuProps {
  testID: string;
  /** The tap-outside layer's. */
  barrierTestID: string;
  /** The menu's name. */
  label: string;
  /** "menu" for a list of commands; "group" for one that mixes buttons and radios. */
  role: 'menu' | 'group';
  at: MenuPoint;
  corner: MenuCorner;
  onClose: () => void;
  /** The entries, as `AnchoredMenuItem`s. */
  children: React.ReactNode;
}

/**
 * A small menu over everything, its corner at a point of the window and kept
 * inside it; a tap outside or the back button closes it.
 */
export function AnchoredMenu({
  testID,
  barrierTestID,
  label,
  role,
  at,
  corner,
  onClose,
  children,
}: AnchoredMenuProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const window = useWindowDimensions();
  const [size, setSize] = useState<MenuSize>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  return (
    <Modal
      testID={testID}
      aria-label={label}
      transparent
      visible
      animationType="none"
      // The whole window, as the point is measured in it.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        role={role}
        aria-label={label}
        onLayout={onLayout}
        style={[
          styles.menu,
          menuPlace(at, corner, size, window),
          { backgroundColor: changeStringToColor('TM_COLOR_6') },
        ]}
      >
        {children}
      </View>
      {/* After the menu, so focus starts on its first entry; a tap outside only closes it. */}
      <Pressable
        testID={barrierTestID}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        focusable={false}
        {...hiddenFromAccessibility}
        onPress={onClose}
      />
    </Modal>
  );
}

interface AnchoredMenuItemProps {
  testID: string;
  role: Extract<Role, 'menuitem' | 'button' | 'radio'>;
  /** What screen readers say; the title when not given. */
  accessibilityLabel?: string;
  /** A radio's state. */
  checked?: boolean;
  title: string;
  color: string;
  /** The row's ground: a chosen entry's mark. */
  background?: string;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  onPress: () => void;
}

/** One row of an `AnchoredMenu`: an optional icon, the title on one line, an optional mark after it. */
export function AnchoredMenuItem({
  testID,
  role,
  accessibilityLabel,
  checked,
  title,
  color,
  background,
  leading,
  trailing,
  onPress,
}: AnchoredMenuItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.row, background === undefined ? null : { backgroundColor: background }]}
      onPress={onPress}
    >
      {leading}
      <Text numberOfLines={1} style={[styles.title, { color }]}>
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 180,
    maxWidth: 320,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 16,
    zIndex: 1,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
  },
  row: { height: MIN_TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { flex: 1, fontSize: 16 },
  barrier: { zIndex: 0 },
});
