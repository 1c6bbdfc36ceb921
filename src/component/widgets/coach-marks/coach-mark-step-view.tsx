import type React from 'react';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { namesNetworkPicture } from '@/component/utils/media-source';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';

import type { CoachMarkControls } from './coach-mark-overlay';
import { coachMarkTexts } from './coach-mark-texts';

export interface CoachMarkStepViewProps {
  title: string;
  /** The line under the title; none draws nothing. */
  text: string | null;
  /** An address holding "https", or the name of a picture the app carries; none draws no picture. */
  picture: string | null;
  controls: CoachMarkControls;
}

const WHITE = '#FFFFFF';

/** Puts the keyboard focus (the browser) or the screen reader's (the device) on the control. */
function focusControl(control: View | null): void {
  if (!control) return;
  if (Platform.OS === 'web') (control as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
const PICTURE = 160;
// What "Next" and the margins beside the picture need on a narrow phone.
const CONTROLS_ROOM = 200;

/**
 * The view beside a highlighted element, as wide as the screen: the step's
 * picture and "Next" in a row, then the title and the text. A tap on the
 * picture does nothing; anywhere else on the view moves the tour on. The
 * tour is skipped by the overlay's one "Skip" control, never by a second one
 * here.
 */
export function CoachMarkStepView({ title, text, picture, controls }: CoachMarkStepViewProps): React.JSX.Element {
  const texts = coachMarkTexts();
  const { width } = useWindowDimensions();
  const size = Math.max(80, Math.min(PICTURE, width - CONTROLS_ROOM));
  const next = useRef<View>(null);
  // Each step opens on its "Next".
  useEffect(() => focusControl(next.current), []);
  return (
    <Pressable testID="coach-mark-step" focusable={false} onPress={controls.next} style={styles.view}>
      {/* Reversed, so that "Next" comes first to focus while the picture is drawn on its left. */}
      <View style={styles.row}>
        <Pressable
          ref={next}
          testID="coach-mark-next"
          role="button"
          accessibilityLabel={texts.stepNext}
          onPress={controls.next}
          style={styles.control}
        >
          <Text style={styles.controlText}>{texts.stepNext}</Text>
          <KeyIconWidget icon="arrow_forward" tint={WHITE} size={20} />
        </Pressable>
        {picture ? (
          <Pressable
            testID="coach-mark-picture"
            focusable={false}
            onPress={() => undefined}
            style={styles.picture}
            {...hiddenFromAccessibility}
          >
            {namesNetworkPicture(picture) ? (
              <NetworkPicture address={picture} width={size} height={size} errorSize={48} />
            ) : (
              <AssetPicture name={picture} width={size} height={size} />
            )}
          </Pressable>
        ) : null}
      </View>
      <Text testID="coach-mark-title" style={styles.title}>
        {title}
      </Text>
      {text !== null ? (
        <Text testID="coach-mark-text" style={styles.text}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', paddingHorizontal: 16, alignItems: 'center' },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    gap: 4,
  },
  controlText: { color: WHITE, fontSize: 16, fontWeight: '600' },
  picture: { marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  text: { color: WHITE, fontSize: 15, textAlign: 'center', marginTop: 4 },
});
