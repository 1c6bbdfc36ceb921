/*
 * Collects finger strokes on a full-screen pad and turns them into an image file in a task folder.
 * Touch handlers put points into a ref and bump a counter, so each touch event re-renders the SVG
 * paths from the same arrays. Saving captures the inner view, has the image kept under a name
 * built from the clock, and notes the file before reporting it. Save and close both end in one
 * guarded answer, while clear only empties the strokes and leaves the pad open.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaPhotoTexts } from '@/component/localization/media-photo-texts';
import { keepCapturedImage, type SavedImage } from '@/component/utils/captured-image-file';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { notePageFile } from '@/component/widgets/camera/page-files';
import { clock } from '@/platform/clock/clock';
import { holdLandscape, holdPortrait } from '@/platform/orientation/orientation';
import { viewCapture } from '@/platform/view-capture/view-capture-default';

import { padLookOf, signatureFileName, strokePath } from './signature-pad-rules';

type Point = { x: number; y: number };

export interface SignaturePadScreenProps {
  settings: CameraSettings;
  /** The task folder's name (the task id, or "undefined"). */
  folderName: string;
  /** Called once: the stored signature, or null when the pad was closed or could not store it. */
  onResult: (saved: SavedImage | null) => void;
}

const BAR_HEIGHT = 50;

/**
 * The full-screen pad a signature field opens: strokes in the field's pen
 * over its background (none unless "with_bg"); done renders the pad into a
 * file of the task folder.
 */
export function SignaturePadScreen({ settings, folderName, onResult }: SignaturePadScreenProps): React.JSX.Element {
  const texts = mediaPhotoTexts();
  const look = useMemo(() => padLookOf(settings), [settings]);
  const padRef = useRef<View>(null);
  // Held in a ref and changed in place, so a move event can append to the current stroke without
  // waiting for a render. Nothing shows until redraw runs.
  const strokes = useRef<Point[][]>([]);
  // A ref rather than state because it must read as set at once, before any re-render.
  const answered = useRef(false);
  const [, setDrawn] = useState(0);
  // Zero until the first layout event. The SVG, the background and the capture all take this size,
  // so a 300 by 200 pad asks for a 300 by 200 image.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const redraw = () => setDrawn((n) => n + 1);

  // Any value other than '2', a missing one included, holds portrait.
  const landscape = settings.cameraOrientation === '2';
  useEffect(() => {
    void (landscape ? holdLandscape() : holdPortrait()).catch(() => Log.i('signature pad: orientation kept'));
  }, [landscape]);

  // The first call wins and later ones are dropped, so a second tap, or a save that finishes after
  // a close, cannot report again.
  const answer = (saved: SavedImage | null) => {
    if (answered.current) return;
    answered.current = true;
    onResult(saved);
  };

  // Locations are relative to the touched view. The drawing layer ignores pointer events, so that
  // view is the pad itself, whose origin the SVG shares.
  const at = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.locationX,
    y: event.nativeEvent.locationY,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the re-render.
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  };

  const done = async () => {
    // A grant already stores one point, so a single tap counts as a signature. An empty pad leaves
    // before the progress is shown.
    if (!strokes.current.some((stroke) => stroke.length > 0)) {
      toastShow(texts.noSignFound);
      return;
    }
    showProgress();
    try {
      // Rendered while the pad is still on screen: a view that has gone cannot be captured.
      const uri = await viewCapture.capture(padRef, {
        width: size.width,
        height: size.height,
        pixelRatio: 1,
        format: look.format,
        quality: 1,
      });
      // The extension comes from the same look as the capture format, so the name fits the bytes.
      const saved = await keepCapturedImage(uri, folderName, signatureFileName(clock.nowMicros(), look.extension));
      notePageFile(saved.path, { name: saved.name, madeAt: clock.nowMs() });
      Log.i(`filepath: ${saved.path}`);
      // The progress stays up after a successful answer; only the failure branch closes it here.
      answer(saved);
    } catch (error) {
      Log.e('signature pad: the signature was not stored', { error });
      dismissProgress();
      // If onResult itself threw above, the guard is already set and this null is not sent.
      answer(null);
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']}>
      <View
        testID="signature-pad"
        role="img"
        accessibilityLabel={texts.signaturePad}
        style={styles.pad}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          strokes.current.push([at(event)]);
          redraw();
        }}
        onResponderMove={(event) => {
          // After a clear in the middle of a drag there is no last stroke, and the remaining moves
          // are dropped until the next touch.
          strokes.current[strokes.current.length - 1]?.push(at(event));
          redraw();
        }}
      >
        <View ref={padRef} collapsable={false} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            {look.background ? (
              <Rect
                testID="signature-pad-background"
                x={0}
                y={0}
                width={size.width}
                height={size.height}
                fill={look.background}
              />
            ) : null}
            {strokes.current.map((stroke, index) => (
              <Path
                key={index}
                testID="signature-pad-stroke"
                d={strokePath(stroke)}
                stroke={look.strokeColor}
                strokeWidth={look.strokeWidth}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>
      </View>
      <View style={styles.bar}>
        <BarButton testID="signature-pad-close" icon="close" label={texts.closePad} onTap={() => answer(null)} />
        <BarButton
          testID="signature-pad-clear"
          icon="replay"
          label={texts.clearPad}
          onTap={() => {
            strokes.current = [];
            redraw();
          }}
        />
        <BarButton testID="signature-pad-save" icon="check" label={texts.donePad} onTap={done} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The icon carries no text, so the label is what names the button to a screen reader.
 */
function BarButton({
  testID,
  icon,
  label,
  onTap,
}: {
  testID: string;
  icon: string;
  label: string;
  onTap: () => unknown;
}): React.JSX.Element {
  return (
    <SingleClickButton testID={testID} accessibilityLabel={label} radius={0} onTap={onTap} style={styles.button}>
      <KeyIconWidget icon={icon} color="#FFFFFF" />
    </SingleClickButton>
  );
}

/**
 * The pad takes the height the bar leaves, and its hidden overflow keeps a stroke dragged past the
 * edge from painting over the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pad: { flex: 1, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#000000' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
});
