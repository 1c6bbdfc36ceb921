import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { Notifier } from '@/platform/state/notifier';
import { useNotifier } from '@/platform/state/use-notifier';

import { KitDialogFrame } from './kit-dialog-frame';
import type { OverlayNavigator, OverlayRouteHandle } from './overlay-navigator';

// The same in every language.
const PLEASE_WAIT = 'Please wait';

function ProgressContent({ dialog }: { dialog: ProgressWithMultiDialog }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const message = useNotifier(dialog, (d) => d.message);
  const progress = useNotifier(dialog, (d) => d.progress);
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        <View style={styles.spinnerBox}>
          <ActivityIndicator testID="progress-with-multi-spinner" size="small" />
        </View>
        <View style={styles.gap} />
        <Text
          testID="progress-with-multi-message"
          style={[styles.message, { color: changeStringToColor('TM_COLOR_9') }]}
        >
          {message}
        </Text>
      </View>
      <Text testID="progress-with-multi-percent" style={[styles.percent, { color: changeStringToColor('TM_COLOR_9') }]}>
        {progress > 0 ? `${progress}/100` : ''}
      </Text>
    </View>
  );
}

/**
 * A modal progress dialog whose text and percentage the caller updates while
 * a long job runs. One object serves one showing at a time.
 */
export class ProgressWithMultiDialog extends Notifier {
  /** The percentage shown; nothing is shown while it is 0 or less. */
  progress = 0;
  message = '';
  showing = false;
  private route: OverlayRouteHandle | null = null;

  constructor(readonly context: OverlayNavigator) {
    super();
  }

  /** Opens the dialog with "Please wait"; resolves once it has closed. The progress is kept from earlier use. */
  show(): Promise<void> {
    this.showing = true;
    this.message = PLEASE_WAIT;
    this.notifyListeners();
    const route = this.context.push({
      placement: 'center',
      barrierDismissible: false,
      closeOnBack: true,
      testID: 'progress-with-multi-dialog',
      label: PLEASE_WAIT,
      render: () => (
        <KitDialogFrame scrollContent={false} contentStyle={styles.frameContent}>
          <ProgressContent dialog={this} />
        </KitDialogFrame>
      ),
    });
    this.route = route;
    return route.closed.then(() => {
      // Closed by the back button too: a later close() must not close anything else.
      if (this.route === route) {
        this.route = null;
        this.showing = false;
      }
    });
  }

  update(text: string, value: number): void {
    this.progress = value;
    this.message = text;
    this.notifyListeners();
  }

  /** Closes this dialog if it is showing. */
  close(): void {
    if (!this.showing) return;
    const route = this.route;
    this.route = null;
    this.showing = false;
    route?.close();
  }
}

const styles = StyleSheet.create({
  frameContent: { paddingTop: 20, paddingBottom: 16 },
  content: { height: 70, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 7 },
  message: { flex: 1, fontSize: 16 },
  percent: { alignSelf: 'flex-end', fontSize: 14 },
});
