import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mediaCameraTexts } from '@/component/localization/media-camera-texts';
import { toastShow } from '@/component/utils/common-methods';
import type { CameraDescription } from '@/platform/camera/camera';
import { camera } from '@/platform/camera/camera-default';

import type { CameraSettings } from './camera-settings';
import type { CameraResult } from './camera-view';
import { CaptureIconButton } from './capture-icon-button';
import {
  cameraRefusal,
  type CaptureNavigator,
  logCameraError,
  useCaptureGrant,
  useCaptureOrientations,
  useShown,
} from './capture-screen-kit';

export interface MultiCameraViewProps {
  settings: CameraSettings;
  /** Called at most once, after the screen has closed. */
  onResult: CameraResult;
  folderName?: string | null;
  navigator: CaptureNavigator;
}

/**
 * Both lenses at once. It asks the platform whether the device can run two
 * lenses together; where it cannot (every platform here), it says so and
 * closes without a result.
 */
export function MultiCameraView({ navigator }: MultiCameraViewProps) {
  const texts = mediaCameraTexts();
  const shown = useShown();
  const [lenses, setLenses] = useState<readonly CameraDescription[] | null>(null);

  const granted = useCaptureGrant(navigator, () => cameraRefusal(camera));

  useCaptureOrientations();

  useEffect(() => {
    if (!granted) return;
    // The two questions are independent; each answer redraws on its own.
    camera
      .cameras()
      .then((list) => shown.current && setLenses(list))
      .catch(logCameraError);
    if (camera.dualCamera() !== 'supported') {
      toastShow(texts.dualNotSupported);
      navigator.pop();
    }
    // Asked once, when the camera is granted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [granted]);

  return (
    <View style={styles.screen} testID="multi-camera-view">
      {lenses === null ? <ActivityIndicator accessibilityLabel={texts.cameraPreview} /> : null}
      <CaptureIconButton
        testID="camera-close"
        label={texts.closeCamera}
        icon="close"
        color="TM_COLOR_9"
        size={25}
        style={styles.close}
        onPress={() => navigator.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 20, bottom: 30 },
});
