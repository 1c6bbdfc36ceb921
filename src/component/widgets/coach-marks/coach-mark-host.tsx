import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useNotifier } from '@/platform/state/use-notifier';

import { contentPlacement, dimmingPath, holeFor, type Rect } from './coach-mark-geometry';
import { type CoachMarkControls, type CoachMarkOverlay, coachMarkOverlay } from './coach-mark-overlay';
import { coachMarkTexts } from './coach-mark-texts';

interface Props {
  /** Tests and development pages hand in their own overlay. */
  overlay?: CoachMarkOverlay;
}

const WHITE = '#FFFFFF';

/** The highlight of the target on show, once its element has been measured. */
interface Measured {
  readonly turn: string;
  readonly rect: Rect;
}

/**
 * Draws the coach-mark tour over every screen in a modal window: the dimming
 * with the highlighted element cut out, the step's view beside it and the
 * skip control. Taps on the dimming do nothing; a tap on the highlight moves
 * on. The root mounts it once.
 */
export function CoachMarkHost({ overlay = coachMarkOverlay }: Props): React.JSX.Element | null {
  const current = useNotifier(overlay, (o) => o.current);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const controls = useMemo<CoachMarkControls>(
    () => ({ next: () => overlay.next(), skip: () => overlay.skip() }),
    [overlay],
  );

  const target = current ? current.tour.targets[current.index] : null;
  const turn = current ? `${current.id}:${current.index}` : '';

  // Each turn measures its element where it is now; one that is not on screen is passed over.
  useEffect(() => {
    if (!target) return;
    const view = target.keyTarget.current;
    if (!view) {
      overlay.next();
      return;
    }
    let live = true;
    view.measureInWindow((x, y, width, height) => {
      if (!live) return;
      if (!(width > 0 && height > 0)) overlay.next();
      else setMeasured({ turn, rect: { x, y, width, height } });
    });
    return () => {
      live = false;
    };
  }, [overlay, target, turn, window.width, window.height]);

  if (!current || !target) return null;
  const { tour } = current;
  const texts = coachMarkTexts();
  const rect = measured?.turn === turn ? measured.rect : null;
  const hole = rect ? holeFor(rect, target.shape) : null;
  const placement = hole
    ? contentPlacement(hole, target.contentAlign, target.contentMargin, window.height, contentHeight)
    : null;
  const skipAtCentre = tour.skipAlignment === 'bottomCenter';

  return (
    <Modal
      testID="coach-mark-host"
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={tour.label}
      onRequestClose={controls.skip}
    >
      <View style={StyleSheet.absoluteFill} testID="coach-mark-overlay">
        {/* The step's view comes first, so that first focus lands on its "Next". */}
        {placement ? (
          <View
            key={turn}
            testID={`coach-mark-content-${target.identify}`}
            style={[styles.content, placement]}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          >
            {target.renderContent(controls)}
          </View>
        ) : null}
        <View
          style={[styles.skipRow, { bottom: 16 + insets.bottom }, skipAtCentre ? styles.centre : styles.right]}
          pointerEvents="box-none"
        >
          <Pressable
            testID="coach-mark-skip"
            role="button"
            accessibilityLabel={texts.skip}
            onPress={controls.skip}
            style={styles.skip}
          >
            <Text style={styles.skipText}>{texts.skip}</Text>
          </Pressable>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.dimming]} pointerEvents="none" {...hiddenFromAccessibility}>
          <Svg width={window.width} height={window.height}>
            <Path
              testID="coach-mark-dimming-path"
              d={dimmingPath(window, hole, target.shape)}
              fill={tour.colorShadow}
              fillOpacity={tour.opacityShadow}
              fillRule="evenodd"
            />
          </Svg>
        </View>
        {/* Takes the taps on the dimming, which move nothing. */}
        <View
          testID="coach-mark-dimming"
          style={[StyleSheet.absoluteFill, styles.dimming]}
          onStartShouldSetResponder={() => true}
          {...hiddenFromAccessibility}
        />
        {hole ? (
          <Pressable
            testID="coach-mark-highlight"
            focusable={false}
            onPress={controls.next}
            style={[styles.highlight, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]}
            {...hiddenFromAccessibility}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  skipRow: { position: 'absolute', left: 16, right: 16, zIndex: 3 },
  centre: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  skip: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, paddingHorizontal: 12, justifyContent: 'center' },
  skipText: { color: WHITE, fontSize: 16, fontWeight: '600' },
  dimming: { zIndex: 1 },
  highlight: { position: 'absolute', zIndex: 2 },
});
