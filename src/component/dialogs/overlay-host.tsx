import type React from 'react';
import { useEffect, useMemo } from 'react';
import { BackHandler, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useNotifier } from '@/platform/state/use-notifier';

import { isModal, type OverlayNavigator, overlayNavigator, type OverlayRoute } from './overlay-navigator';
import { OverlayRouteContext, type OverlayRouteScope } from './overlay-route-context';

interface Props {
  /** Tests and development pages hand in their own overlay. */
  navigator?: OverlayNavigator;
}

// The toolkit's default barrier: black at 54 %.
const BARRIER = 'rgba(0, 0, 0, 0.54)';

function RouteContent({ route, navigator }: { route: OverlayRoute; navigator: OverlayNavigator }): React.JSX.Element {
  const scope = useMemo<OverlayRouteScope>(
    () => ({ navigator, id: route.id, close: (value?: unknown) => void navigator.close(route.id, value) }),
    [navigator, route.id],
  );
  return <OverlayRouteContext.Provider value={scope}>{route.render()}</OverlayRouteContext.Provider>;
}

function Layer({
  route,
  navigator,
  isTop,
}: {
  route: OverlayRoute;
  navigator: OverlayNavigator;
  isTop: boolean;
}): React.JSX.Element {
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
        <RouteContent route={route} navigator={navigator} />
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
 * A persistent route: its content alone, over the screen, which keeps every
 * touch beside it. A non-modal dialog for assistive technology, named by its
 * label.
 */
function PersistentLayer({
  route,
  navigator,
  covered,
}: {
  route: OverlayRoute;
  navigator: OverlayNavigator;
  covered: boolean;
}): React.JSX.Element {
  const testID = route.testID ?? `overlay-route-${route.id}`;
  return (
    <View
      testID={testID}
      role="dialog"
      aria-label={route.label}
      style={route.placement === 'bottom' ? styles.persistentBottom : styles.persistentCenter}
      pointerEvents="box-none"
      {...(covered ? hiddenFromAccessibility : {})}
    >
      <RouteContent route={route} navigator={navigator} />
    </View>
  );
}

/** Back (the device's key, Escape in the browser) closes the front persistent route while no modal one is open. */
function usePersistentBack(navigator: OverlayNavigator, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && navigator.backPressed()) event.stopPropagation();
      };
      // On key up, as the modal window does: a text field keeps its key downs to itself.
      document.addEventListener('keyup', onKey);
      return () => document.removeEventListener('keyup', onKey);
    }
    // Added after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.backPressed());
    return () => subscription.remove();
  }, [navigator, active]);
}

/**
 * Draws the kit's dialogs and sheets, oldest at the bottom: modal ones in one
 * modal window over every screen, persistent ones over the screen beneath
 * them. The root mounts it once.
 */
export function OverlayHost({ navigator = overlayNavigator }: Props): React.JSX.Element | null {
  const routes = useNotifier(navigator, (n) => n.routes);
  const modal = routes.filter(isModal);
  const persistent = routes.filter((route) => !isModal(route));
  usePersistentBack(navigator, persistent.length > 0 && modal.length === 0);
  if (routes.length === 0) return null;
  const top = modal[modal.length - 1];
  return (
    <>
      {persistent.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host-persistent">
          {persistent.map((route) => (
            <PersistentLayer key={route.id} route={route} navigator={navigator} covered={modal.length > 0} />
          ))}
        </View>
      ) : null}
      {top ? (
        <Modal
          testID="overlay-host"
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          navigationBarTranslucent
          aria-label={top.label}
          onRequestClose={() => void navigator.backPressed()}
        >
          {modal.map((route) => (
            <Layer key={route.id} route={route} navigator={navigator} isTop={route === top} />
          ))}
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER },
  content: { zIndex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end' },
  persistentBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  persistentCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
