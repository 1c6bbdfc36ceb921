/*
 * Shows one captured picture, or a dual pair with the second as an inset, and settles what happens
 * to the files. An opener parks its arguments under a number and pushes the route with that
 * number; the arguments stay readable until they are forgotten. On the screen, closing or leaving
 * deletes the pictures, while accepting hands on a single picture as it is or captures the
 * laid-out pair into one stored file. The `settled` flag ties these ways out together, so that
 * leaving after a choice deletes nothing.
 */
import { useEffect, useRef } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaCameraTexts } from '@/component/localization/media-camera-texts';
import { deleteFile } from '@/component/utils/file-operations';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { clock } from '@/platform/clock/clock';
import { imageCodec } from '@/platform/image-codec/image-codec-default';
import { viewCapture } from '@/platform/view-capture/view-capture-default';

import { combinedExtension, combinedPixelRatio } from './camera-rules';
import type { CameraSettings } from './camera-settings';
import { storeCapture } from './capture-files';
import type { CaptureNavigator } from './capture-screen-kit';

/** The preview's route; the app registers `CameraImagePreviewScreen` under it. */
export const CAMERA_IMAGE_PREVIEW_ROUTE = 'camera_image_preview_screen';

export interface CameraImagePreviewArgs {
  picture: string;
  /** The dual camera's front picture. */
  secondPicture?: string | null;
  /**
   * Chooses the joining path on accept; without it `secondPicture` is neither shown nor deleted.
   */
  dual?: boolean;
  /**
   * Read only when a pair is joined, for the pixel ratio.
   */
  settings?: CameraSettings | null;
  folderName?: string | null;
  /** The accepted file; the caller closes the preview (and itself) there. */
  onResult(file: string): void;
}

const pending = new Map<number, CameraImagePreviewArgs>();
/**
 * Counts up and never reuses a number while the module lives, so a stale id finds nothing instead
 * of another preview's arguments.
 */
let nextId = 1;

/** Pushes the preview with `args`; the route carries only the request's id. */
export function openCameraImagePreview(navigator: CaptureNavigator, args: CameraImagePreviewArgs): void {
  const requestId = nextId++;
  // Stored before the push, so the arguments are there by the time the pushed screen looks them
  // up.
  pending.set(requestId, args);
  navigator.push(CAMERA_IMAGE_PREVIEW_ROUTE, { requestId });
}

/** The preview's arguments; null when the request is unknown or already over. */
export function cameraImagePreviewArgs(requestId: number): CameraImagePreviewArgs | null {
  return pending.get(requestId) ?? null;
}

/** Forgets a request once its preview has closed. */
export function forgetCameraImagePreview(requestId: number): void {
  pending.delete(requestId);
}

const INSET = { width: 120, height: 200, margin: 8 };

/** Shows a picture just taken; close deletes it, the check hands it (or the joined pair) on. */
export function CameraImagePreviewScreen({
  args,
  navigator,
}: {
  args: CameraImagePreviewArgs;
  navigator: CaptureNavigator;
}) {
  const { changeStringToColor } = useComponentColors();
  const texts = mediaCameraTexts();
  const region = useRef<View>(null);
  // A ref, because only `done` reads it and a new size needs no redraw. It is 0 by 0 until the
  // first layout.
  const size = useRef({ width: 0, height: 0 });
  const { picture, secondPicture, dual = false, settings, folderName, onResult } = args;
  const iconColor = changeStringToColor('TM_COLOR_7');
  // Set once the pictures are handed on or deleted.
  const settled = useRef(false);

  const discard = async () => {
    // Set before the first await: an unmount while the files are being deleted would otherwise
    // start a second round of deletes.
    settled.current = true;
    await deleteFile(picture);
    if (dual && secondPicture) await deleteFile(secondPicture);
  };

  // Left by the system back: nobody takes the pictures any more.
  useEffect(
    () => () => {
      if (!settled.current) void discard();
    },
    // The pictures are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const close = async () => {
    await discard();
    navigator.pop();
  };

  const done = async () => {
    if (!dual) {
      // Must come before `onResult`, since the caller closes the preview there and the unmount
      // cleanup would delete the picture just accepted.
      settled.current = true;
      onResult(picture);
      return;
    }
    showProgress();
    try {
      // Without settings the empty object matches no quality, so the device ratio is used
      // unchanged; with 2.75 and quality "1" it is 1.55.
      const ratio = combinedPixelRatio(PixelRatio.get(), settings ?? ({} as CameraSettings));
      const extension = combinedExtension(picture);
      // Captures the region only, so the button bar, a sibling of it, is not in the picture.
      const png = await viewCapture.capture(region, { ...size.current, pixelRatio: ratio, format: 'png', quality: 1 });
      const encoded =
        extension === 'png'
          ? png
          : (await imageCodec.encode(png, { rotateDegrees: 0, format: 'jpeg', quality: 1 })).uri;
      const file = await storeCapture(encoded, folderName ?? 'undefined', `image_${clock.nowMs()}.${extension}`);
      // The originals go only once the joined file is stored. If the capture, encode or store
      // fails, both are still there and accepting can be tried again.
      await deleteFile(picture);
      if (secondPicture) await deleteFile(secondPicture);
      settled.current = true;
      onResult(file);
    } catch (error) {
      Log.i(`preview: the pictures were not joined ${error instanceof Error ? error.name : String(error)}`);
    } finally {
      dismissProgress();
    }
  };

  return (
    <View style={styles.screen}>
      <View
        ref={region}
        testID="camera-preview-region"
        collapsable={false}
        style={styles.region}
        onLayout={(event) => {
          size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
        }}
      >
        <Image
          testID="camera-preview-picture"
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={texts.capturedPicture}
        />
        {dual && secondPicture ? (
          <Image
            testID="camera-preview-inset"
            source={{ uri: secondPicture }}
            style={styles.inset}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={[styles.bar, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
        <SingleClickButton
          testID="camera-preview-close"
          accessibilityLabel={texts.discardPicture}
          radius={0}
          style={styles.button}
          onTap={close}
        >
          <KeyIconWidget icon="close" tint={iconColor} />
        </SingleClickButton>
        <SingleClickButton
          testID="camera-preview-accept"
          accessibilityLabel={texts.acceptPicture}
          radius={0}
          style={styles.button}
          onTap={done}
        >
          <KeyIconWidget icon="check" tint={iconColor} />
        </SingleClickButton>
      </View>
    </View>
  );
}

/**
 * The bar is laid over the region, which fills the screen, so the measured size includes the strip
 * behind the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  region: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  inset: { position: 'absolute', top: INSET.margin, right: INSET.margin, width: INSET.width, height: INSET.height },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
