import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScrollController } from '@/component/utils/scroll-controller';
import type { ValueNotifier } from '@/component/utils/value-notifier';
import { useNotifier } from '@/platform/state/use-notifier';

/** How long the bar takes to collapse or come back. */
export const HIDE_ANIMATION_MS = 250;

export interface HideWidgetProps {
  /** The scrolling page that drives the collapse; none: the bar never collapses. */
  scrollControllerNotifier?: ValueNotifier<ScrollController | null | undefined> | null;
  children: React.ReactNode;
  /** The shown height is 56 plus this. */
  extraHeight: number;
  /** Whether the bar starts shown. */
  isVisible?: boolean;
  /** The collapsed height; the status-bar height when none. */
  hiddenHeight?: number;
}

interface CollapsingProps {
  controller: ScrollController;
  children: React.ReactNode;
  shownHeight: number;
  hiddenHeight: number;
  startVisible: boolean;
}

function Collapsing({
  controller,
  children,
  shownHeight,
  hiddenHeight,
  startVisible,
}: CollapsingProps): React.JSX.Element {
  const [visible, setVisible] = useState(startVisible);
  const height = useRef(new Animated.Value(startVisible ? shownHeight : hiddenHeight)).current;

  useEffect(
    () =>
      controller.addListener(() => {
        if (!controller.hasClients || controller.userScrollDirection === 'idle') return;
        setVisible(controller.userScrollDirection === 'forward');
      }),
    [controller],
  );

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: visible ? shownHeight : hiddenHeight,
      duration: HIDE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, visible, shownHeight, hiddenHeight]);

  return (
    <Animated.View testID="hide-widget-box" style={[styles.box, { height }]}>
      {children}
    </Animated.View>
  );
}

function FollowingHolder({
  holder,
  ...rest
}: Omit<CollapsingProps, 'controller'> & {
  holder: ValueNotifier<ScrollController | null | undefined>;
}): React.JSX.Element {
  const controller = useNotifier(holder, (h) => h.value);
  if (!controller) return <>{rest.children}</>;
  return <Collapsing controller={controller} {...rest} />;
}

/**
 * Collapses a bar while the page under it is scrolled towards its end and
 * brings it back when the page is scrolled towards its start. Without a
 * scroll controller the bar is its content, at its natural height.
 */
export function HideWidget({
  scrollControllerNotifier,
  children,
  extraHeight,
  isVisible = true,
  hiddenHeight,
}: HideWidgetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Measured once, at the first build, and kept.
  const collapsed = useRef<number | null>(null);
  collapsed.current ??= hiddenHeight ?? insets.top;

  if (!scrollControllerNotifier) return <>{children}</>;
  return (
    <FollowingHolder
      holder={scrollControllerNotifier}
      shownHeight={56 + extraHeight}
      hiddenHeight={collapsed.current}
      startVisible={isVisible}
    >
      {children}
    </FollowingHolder>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
