/*
 * Shows a live camera preview and turns a shutter tap into a stored JPEG whose path goes to the
 * caller. The surface is mounted once the grant has arrived, while the app is in front and a lens
 * is found; its ready report enables the controls. A tap notes the current rotation and starts a
 * timer, whose end runs capture, encoding with that rotation, storing and removal of the temporary
 * files. The result then goes out directly or through a preview screen. Refs hold what must
 * survive renders and waits: the surface handle, the timer, the busy flag and the rotation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mediaCameraTexts } from '@/component/localization/media-camera-texts';
import { toastShow } from '@/component/utils/common-methods';
import { deleteFile } from '@/component/utils/file-operations';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import type { CameraDescription, CameraSurfaceHandle } from '@/platform/camera/camera';
import { camera } from '@/platform/camera/camera-default';
import { CameraSurfaceView } from '@/platform/camera/camera-surface-default';
import { clock } from '@/platform/clock/clock';
import { imageCodec } from '@/platform/image-codec/image-codec-default';

import { openCameraImagePreview } from './camera-image-preview-screen';
import {
  compressionQuality,
  effectiveHolding,
  flashIcon,
  type FlashMode,
  nextFlashMode,
  photoFileName,
  photoRotation,
  shownLens,
  surfaceFlash,
} from './camera-rules';
import type { CameraSettings } from './camera-settings';
import { storeCapture } from './capture-files';
import { CaptureIconButton } from './capture-icon-button';
import {
  cameraRefusal,
  type CaptureNavigator,
  logCameraError,
  logOpenError,
  useAppActive,
  useCaptureGrant,
  useCaptureOrientations,
  useHolding,
  useShown,
} from './capture-screen-kit';

/** The four values a photo capture hands back: path, orientation mode, rotation, second path. */
export type CameraResult = (path: string, cameraOrientation: string, rotation: number, secondPath: string) => void;

/** Taps closer together than this give one picture, this long after the last. */
export const SHUTTER_DELAY_MS = 500;

const WHITE = '#ffffff';

export interface CameraViewProps {
  settings: CameraSettings;
  /** The device's lenses as listed at start-up: entry 0 back, entry 1 front. */
  cameras: readonly CameraDescription[];
  /** Called at most once, after the screen has closed itself. */
  onResult: CameraResult;
  /** Sub-folder of the documents folder; none stores in the documents folder itself. */
  folderName?: string | null;
  navigator: CaptureNavigator;
}

/**
 * Every mode needs an entry here, since the table is indexed by the mode itself; 'always', for
 * example, gives `flashAlways`.
 */
export function flashLabel(mode: FlashMode): string {
  const texts = mediaCameraTexts();
  return { off: texts.flashOff, auto: texts.flashAuto, always: texts.flashAlways, torch: texts.flashTorch }[mode];
}

/** The photo camera: one lens, flash, lens switch where allowed, a picture turned upright and stored as JPEG. */
export function CameraView({ settings, cameras, onResult, folderName, navigator }: CameraViewProps) {
  const texts = mediaCameraTexts();
  const shown = useShown();
  const { width, height } = useWindowDimensions();
  const wide = width > height;
  const holding = useHolding();
  // Recomputed on each render, so it follows the motion sensor, the window's shape and the
  // orientation setting.
  const rotation = photoRotation(effectiveHolding(holding, wide), settings.cameraOrientation, wide);
  // 'front_camera' starts at entry 1; any other sub-type, 'both' included, starts at entry 0.
  const [lensIndex, setLensIndex] = useState(settings.subType === 'front_camera' ? 1 : 0);
  const [ready, setReady] = useState(false);
  const [flash, setFlash] = useState<FlashMode>('auto');
  const surface = useRef<CameraSurfaceHandle>(null);
  const shutter = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, so a second run sees the flag at once without waiting for a render.
  const taking = useRef(false);
  const rotationAtTap = useRef(0);
  // Leaving the front unmounts the surface, so the controls wait again until the next surface
  // reports ready.
  const active = useAppActive((now) => {
    if (!now) setReady(false);
  });

  const granted = useCaptureGrant(navigator, () => cameraRefusal(camera));

  useCaptureOrientations();

  // A pending shutter dies with the screen.
  useEffect(
    () => () => {
      if (shutter.current) clearTimeout(shutter.current);
    },
    [],
  );

  // May find no lens, in which case the preview box stays empty and the shutter stays disabled.
  const lens = shownLens(cameras, lensIndex);
  const onReady = useCallback(() => {
    setReady(true);
    // A new controller reports auto.
    setFlash('auto');
  }, []);

  // `pops` counts the screens to close: 1 for the camera alone, 2 when the preview lies on top of
  // it. The pop comes before `onResult`, so the caller's own navigation starts from its own
  // screen.
  const finish = (path: string, turned: number, pops: number) => {
    if (shown.current) navigator.pop(pops);
    onResult(path, settings.cameraOrientation ?? '', turned, '');
  };

  const takePicture = async () => {
    if (!shown.current || !ready || !surface.current || taking.current) return;
    taking.current = true;
    // Copied before the first wait, because another tap can overwrite the ref while this picture
    // is still being processed.
    const turned = rotationAtTap.current;
    // A return added below has to dismiss the progress itself; the `finally` resets only the busy
    // flag.
    showProgress();
    try {
      let taken: string | null = null;
      try {
        // Taken at full quality, as the compression setting is applied once, at the encoding step.
        // A failure leaves `taken` null and falls into the toast below.
        taken = (await surface.current.takePhoto({ quality: 1 })).uri;
      } catch (error) {
        logCameraError(error);
      }
      if (!taken) {
        dismissProgress();
        toastShow(texts.somethingWentWrong);
        return;
      }
      // The screen may have closed during the capture; then nothing is stored and no result is
      // sent.
      if (!shown.current) {
        dismissProgress();
        return;
      }
      let stored: string;
      try {
        // The codec is given a fraction: a compression quality of 80 becomes 0.8.
        const quality = compressionQuality(settings.imageQuality) / 100;
        const encoded = await imageCodec.encode(taken, { rotateDegrees: turned, format: 'jpeg', quality });
        stored = await storeCapture(encoded.uri, folderName, photoFileName(new Date(clock.nowMs())));
        // The encoder may hand back the address it was given; the check leaves that file to the
        // later delete, so it is not deleted twice.
        if (encoded.uri !== taken) await deleteFile(encoded.uri);
      } catch (error) {
        // The screen stays open after a failed store, so the user can tap again.
        Log.i(`camera: the picture was not stored ${error instanceof Error ? error.name : String(error)}`);
        dismissProgress();
        return;
      }
      // Has to come after encoding, which reads this file; the stored copy is separate by now.
      await deleteFile(taken);
      dismissProgress();
      if (settings.isPreview === true) {
        if (shown.current) {
          // The camera stays beneath the preview, and accepting there closes both screens with the
          // rotation of this picture.
          openCameraImagePreview(navigator, { picture: stored, onResult: (file) => finish(file, turned, 2) });
        }
        return;
      }
      finish(stored, turned, 1);
    } finally {
      // Runs on the early returns too; otherwise one failed picture would block all later ones.
      taking.current = false;
    }
  };

  const onShutter = () => {
    if (!ready) return;
    // Each tap restarts the wait: taps at 0 ms and 300 ms give one picture at 800 ms, with the
    // rotation of the second tap.
    if (shutter.current) clearTimeout(shutter.current);
    rotationAtTap.current = rotation;
    shutter.current = setTimeout(() => {
      shutter.current = null;
      void takePicture();
    }, SHUTTER_DELAY_MS);
  };

  const setFlashMode = () => setFlash((mode) => nextFlashMode(mode));
  const switchLens = () => {
    // The new index changes the surface's key, which mounts a fresh surface; the controls stay
    // disabled until that one calls `onReady`.
    setReady(false);
    setLensIndex((index) => (index === 0 ? 1 : 0));
  };

  // Until the lens is ready the flash button shows the torch icon and label, whatever mode is held
  // in state.
  return (
    <View style={styles.screen}>
      <View style={styles.previewBox}>
        {granted && active && lens ? (
          <CameraSurfaceView
            key={`${lensIndex}`}
            ref={surface}
            facing={lens.facing}
            flash={surfaceFlash(flash)}
            torch={flash === 'torch'}
            mode="picture"
            onReady={onReady}
            onError={logOpenError}
            style={styles.preview}
          />
        ) : null}
      </View>
      <CaptureIconButton
        testID="camera-close"
        label={texts.closeCamera}
        icon="close"
        tint={WHITE}
        size={25}
        style={styles.close}
        onPress={() => navigator.pop()}
      />
      <Pressable
        testID="camera-shutter"
        role="button"
        accessibilityLabel={texts.shutter}
        // A tap before the lens is open would be lost: the shutter waits, dimmed, until it is.
        disabled={!ready}
        aria-disabled={!ready}
        onPress={onShutter}
        style={[styles.shutter, !ready && styles.waiting]}
      >
        <View style={styles.shutterDisc} />
      </Pressable>
      <View style={styles.rightRow}>
        <CaptureIconButton
          testID="camera-flash"
          label={flashLabel(ready ? flash : 'torch')}
          icon={flashIcon(ready ? flash : 'torch')}
          tint={WHITE}
          disabled={!ready}
          onPress={setFlashMode}
        />
        {settings.subType === 'both' ? (
          <CaptureIconButton
            testID="camera-switch"
            label={texts.switchCamera}
            icon="cameraswitch"
            tint={WHITE}
            disabled={!ready}
            style={styles.gap}
            onPress={switchLens}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shutter's 50-wide circle loses 2 of border on each side, leaving 46, so the 42-wide disc
 * sits inside a gap of 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  previewBox: {
    flex: 1,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: '100%', height: '100%' },
  close: { position: 'absolute', left: 20, bottom: 30 },
  shutter: {
    position: 'absolute',
    bottom: 18,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.4 },
  shutterDisc: { width: 42, height: 42, borderRadius: 21, backgroundColor: WHITE },
  rightRow: { position: 'absolute', right: 12, bottom: 18, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 2 },
});
