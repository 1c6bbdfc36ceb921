/*
 * Shows a modal dialog whose spinner gives way to a percentage ring, driven from outside React by
 * three plain functions. They act on one dialog object held by the module, which pushes its own
 * route onto the overlay and notifies its drawn content when the value changes. On reaching 100 it
 * starts a short timer and closes itself. Showing must come before updating, since an update with
 * no open dialog is dropped.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { OverlayNavigator, OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { mediaCameraTexts } from '@/component/localization/media-camera-texts';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { Notifier } from '@/platform/state/notifier';
import { useNotifier } from '@/platform/state/use-notifier';

/** Once full, the dialog stays this long before it closes itself. */
export const FULL_CLOSE_DELAY_MS = 100;

/**
 * The stroke straddles the circle's line, so the radius is (35 - 4) / 2 = 15.5 and the outer edge,
 * at 15.5 + 2 = 17.5, just fits the 35-wide box.
 */
const RING = 35;
const STROKE = 4;

/** One showing of the percentage dialog. */
class ProgressPercentage extends Notifier {
  value = 0;
  /**
   * Null once the dialog is closed, which turns later set and close calls into no-ops.
   */
  private route: OverlayRouteHandle | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(overlay: OverlayNavigator) {
    super();
    const texts = mediaCameraTexts();
    this.route = overlay.push({
      placement: 'center',
      barrierDismissible: false,
      closeOnBack: false,
      testID: 'progress-percentage-dialog',
      label: texts.processing.trim(),
      render: () => <PercentageContent dialog={this} message={texts.processing} />,
    });
    // The overlay can also close the route without going through close(), as closing all routes
    // does. The timer and the route are then dropped here.
    void this.route.closed.then(() => this.stop());
  }

  set(percent: number): void {
    if (!this.route) return;
    this.value = percent;
    this.notifyListeners();
    // The first value of 100 or more starts the timer. Later ones leave it running, so repeated
    // updates at 100 do not postpone the close.
    if (percent >= 100 && !this.closeTimer) this.closeTimer = setTimeout(() => this.close(), FULL_CLOSE_DELAY_MS);
  }

  close(): void {
    // Taken before stop() clears the field; otherwise there would be no route left to close.
    const route = this.route;
    this.stop();
    route?.close();
  }

  private stop(): void {
    this.route = null;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}

function PercentageContent({ dialog, message }: { dialog: ProgressPercentage; message: string }) {
  const value = useNotifier(dialog, (d) => d.value);
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped so that a value outside 0 to 100 still gives a valid arc. At 42 the dash is 0.42 of a
  // circumference of about 97.4, so about 40.9 long, and the turn by -90 degrees makes it start at
  // the top.
  const filled = Math.min(1, Math.max(0, value / 100));
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {value === 0 ? (
          <ActivityIndicator
            testID="progress-percentage-spinner"
            size="large"
            color="#000000"
            accessibilityLabel={message.trim()}
          />
        ) : (
          <View
            testID="progress-percentage-ring"
            role="progressbar"
            accessibilityLabel={message.trim()}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={value}
          >
            <Svg width={RING} height={RING} {...hiddenFromAccessibility}>
              <Circle cx={RING / 2} cy={RING / 2} r={radius} stroke="#e0e0e0" strokeWidth={STROKE} fill="none" />
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={radius}
                stroke="#000000"
                strokeWidth={STROKE}
                fill="none"
                strokeDasharray={`${circumference * filled} ${circumference}`}
                transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              />
            </Svg>
          </View>
        )}
        <Text style={styles.message}>{message}</Text>
      </View>
      <Text testID="progress-percentage-count" style={[styles.count, value >= 100 ? styles.struck : null]}>
        {value > 0 ? `${value}/100` : ''}
      </Text>
    </View>
  );
}

/**
 * Still points at a dialog that has closed itself. Its route is null by then, so updating or
 * closing it does nothing until the next show replaces it.
 */
let current: ProgressPercentage | null = null;

/** Shows the modal percentage dialog over `overlay`, replacing any earlier one; the back key does not close it. */
export function showProgressPercentage(overlay: OverlayNavigator): void {
  current?.close();
  current = new ProgressPercentage(overlay);
}

/** Sets the shown percentage; at 100 the dialog closes itself shortly after. */
export function updateProgress(percent: number): void {
  // Cut before the comparisons with 0 and 100: 0.9 still shows the spinner, and 99.9 shows 99
  // without starting the close.
  current?.set(Math.trunc(percent));
}

/** Closes the dialog if it is open; closing twice is harmless. */
export function dismissProgressPercentage(): void {
  current?.close();
  current = null;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', padding: 20, borderRadius: 4, minWidth: 260 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: 16, fontSize: 16, color: '#000000' },
  count: { alignSelf: 'flex-end', fontSize: 14, color: '#000000', minHeight: 18 },
  struck: { textDecorationLine: 'line-through' },
});
