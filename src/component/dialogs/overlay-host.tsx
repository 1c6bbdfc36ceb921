import type React from 'react';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useNotifier } from '@/platform/state/use-notifier';

import { type OverlayNavigator, overlayNavigator, type OverlayRoute } from './overlay-navigator';
import { OverlayRouteContext, type OverlayRouteScope } from './overlay-route-context';

interface Props {
  /** Tests and development pages hand in their own overlay. */
  navigator?: OverlayNavigator;
}

// The toolkit's default barrier: black at 54 %.
const BARRIER = 'rgba(0, 0, 0, 0.54)';

function Layer({
  route,
  navigator,
  isTop,
}: {
  route: OverlayRoute;
  navigator: OverlayNavigator;
  isTop: boolean;
}): React.JSX.Element {
  const scope = useMemo<OverlayRouteScope>(
    () => ({ navigator, id: route.id, close: (value?: unknown) => void navigator.close(route.id, value) }),
    [navigator, route.id],
  );
  const testID = route.testID ?? `overlay-route-${route.id}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isTop ? 'box-none' : 'none'} testID={testID}>
      {/*
        The content comes first so that a dialog's first focus lands on its
        first control; the barrier is drawn beneath it, is no stop in the
        focus order, and is hidden from screen readers (Back and Escape close
        the route instead). A sibling of the content, so taps on the content
        never count as taps outside.
      */}
      <View
        style={[StyleSheet.absoluteFill, styles.content, route.placement === 'bottom' ? styles.bottom : styles.center]}
        pointerEvents="box-none"
        {...(isTop ? {} : hiddenFromAccessibility)}
      >
        <OverlayRouteContext.Provider value={scope}>{route.render()}</OverlayRouteContext.Provider>
      </View>
      <Pressable
        testID={`${testID}-barrier`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        focusable={false}
        {...hiddenFromAccessibility}
        onPress={() => navigator.barrierTapped(route.id)}
      />
    </View>
  );
}

/**
 * Draws the kit's dialogs and sheets, oldest at the bottom, in one modal
 * window over every screen; the root mounts it once.
 */
export function OverlayHost({ navigator = overlayNavigator }: Props): React.JSX.Element | null {
  const routes = useNotifier(navigator, (n) => n.routes);
  if (routes.length === 0) return null;
  const top = routes[routes.length - 1];
  return (
    <Modal
      testID="overlay-host"
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={top.label}
      onRequestClose={() => navigator.backPressed()}
    >
      {routes.map((route) => (
        <Layer key={route.id} route={route} navigator={navigator} isTop={route === top} />
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER },
  content: { zIndex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end' },
});
