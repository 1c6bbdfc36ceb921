import type React from 'react';
import { useContext, useMemo, useRef } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';

import { useKeyboardInset } from './use-keyboard-inset';

export interface BottomSheetFrameProps {
  /** Dragging the sheet's handle down closes it. */
  enableDrag: boolean;
  /** The content lays out its own scrolling; otherwise the frame scrolls it. */
  selfScrolling: boolean;
  children?: React.ReactNode;
}

// A drag further than this, or a fling faster than this, closes the sheet.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 1;

/**
 * The frame of every bottom sheet: sized to its content up to most of the
 * window, on a transparent ground (the content draws its own), lifted by the
 * keyboard's height so that its fields stay in view.
 */
export function BottomSheetFrame({ enableDrag, selfScrolling, children }: BottomSheetFrameProps): React.JSX.Element {
  const route = useOverlayRoute();
  const keyboard = useKeyboardInset();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;

  const pan = useMemo(() => {
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_VELOCITY) route?.close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, route]);

  // Behind the keyboard the system bar needs no room of its own.
  const bottom = keyboard > 0 ? keyboard : (insets?.bottom ?? 0);
  return (
    <Animated.View
      testID="bottom-sheet"
      style={[styles.sheet, { maxHeight: height * 0.9, transform: [{ translateY: offset }] }]}
    >
      {selfScrolling ? (
        <View testID="bottom-sheet-body" style={[styles.body, { paddingBottom: bottom }]}>
          {children}
        </View>
      ) : (
        <ScrollView
          testID="bottom-sheet-body"
          style={styles.body}
          contentContainerStyle={{ paddingBottom: bottom }}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
      {enableDrag ? (
        <View testID="bottom-sheet-drag-handle" style={styles.handleArea} {...pan.panHandlers}>
          <View style={styles.handle} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: 'transparent' },
  body: { flexGrow: 0, flexShrink: 1 },
  handleArea: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 96,
    height: 20,
    alignItems: 'center',
    paddingTop: 6,
  },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
