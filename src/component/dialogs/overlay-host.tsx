import type React from 'react';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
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
      {/* A sibling of the content, so taps on the content never count as taps outside. */}
      <Pressable
        testID={`${testID}-barrier`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel={route.barrierLabel ?? kitSheetsTexts().dismiss}
        accessible={route.barrierDismissible}
        onPress={() => navigator.barrierTapped(route.id)}
      />
      <View
        style={[StyleSheet.absoluteFill, route.placement === 'bottom' ? styles.bottom : styles.center]}
        pointerEvents="box-none"
      >
        <OverlayRouteContext.Provider value={scope}>{route.render()}</OverlayRouteContext.Provider>
      </View>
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
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end' },
});
