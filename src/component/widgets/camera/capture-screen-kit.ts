import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { mediaCameraTexts } from '@/component/localization/media-camera-texts';
import { touchTarget } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { type CameraDevice, CameraError } from '@/platform/camera/camera';
import type { DeviceHolding } from '@/platform/motion-orientation/motion-orientation';
import { motionOrientation } from '@/platform/motion-orientation/motion-orientation-default';
import { holdCaptureOrientations } from '@/platform/orientation/orientation';

/** What a capture screen needs of the stack it is shown on (a native-stack `navigation` has both). */
export interface CaptureNavigator {
  push(name: string, params?: object): void;
  /** Closes the top `count` screens (1 when none). */
  pop(count?: number): void;
}

/** Flutter's red: the background of the capture screens' refusals. */
export const REFUSAL_RED = '#f44336';

/** Camera errors go to the debug output only, as "Error: <code>" and the description. */
export function logCameraError(error: unknown): void {
  if (error instanceof CameraError) {
    Log.i(`Error: ${error.code}${error.message ? `\nError Message: ${error.message}` : ''}`);
  } else {
    Log.i(`Error: ${error instanceof Error ? error.name : String(error)}`);
  }
}

/** The codes a lens opening passes over silently. */
const SILENT_OPEN_ERRORS: ReadonlySet<string> = new Set([
  'CameraAccessDenied',
  'CameraAccessDeniedWithoutPrompt',
  'CameraAccessRestricted',
  'AudioAccessDenied',
  'AudioAccessDeniedWithoutPrompt',
  'AudioAccessRestricted',
]);

/** A live surface's failure to open: logged, unless it is a refused access (the permission ask told the user). */
export function logOpenError(error: unknown): void {
  if (error instanceof Error && 'code' in error && SILENT_OPEN_ERRORS.has(String(error.code))) return;
  logCameraError(error);
}

/** Asks for the camera twice and keeps only the second answer; a failed ask counts as refused. */
export async function cameraRefusal(camera: CameraDevice): Promise<string | null> {
  try {
    await camera.requestCameraPermission();
    if ((await camera.requestCameraPermission()) === 'granted') return null;
  } catch (error) {
    logCameraError(error);
  }
  return mediaCameraTexts().cameraPermission;
}

/**
 * Asks for the camera and the microphone, then each again, keeping only the
 * second answers; a failed ask is thrown.
 */
export async function cameraAndMicrophoneRefusal(camera: CameraDevice): Promise<string | null> {
  await camera.requestCameraPermission();
  await camera.requestMicrophonePermission();
  if ((await camera.requestCameraPermission()) !== 'granted') return mediaCameraTexts().cameraPermission;
  if ((await camera.requestMicrophonePermission()) !== 'granted') return mediaCameraTexts().microphonePermission;
  return null;
}

/**
 * Asks once, when the screen opens: a refusal is toasted in red and closes
 * the screen; a failed ask is logged and leaves it as it is. True once granted.
 */
export function useCaptureGrant(navigator: CaptureNavigator, ask: () => Promise<string | null>): boolean {
  const shown = useShown();
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    ask().then((refusal) => {
      if (!shown.current) return;
      if (refusal === null) {
        setGranted(true);
        return;
      }
      toastShow(refusal, REFUSAL_RED);
      navigator.pop();
    }, logCameraError);
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return granted;
}

/** True while the screen is shown; read it after every wait. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Allows portrait up and both landscapes while shown, and puts back the earlier lock when it closes. */
export function useCaptureOrientations(): void {
  useEffect(() => {
    let closed = false;
    let restore: (() => Promise<void>) | null = null;
    const put = (step: () => Promise<void>) =>
      void step().catch((error: unknown) => Log.i(`orientation: ${String(error)}`));
    holdCaptureOrientations()
      .then((back) => {
        if (closed) put(back);
        else restore = back;
      })
      .catch((error: unknown) => Log.i(`orientation: ${String(error)}`));
    return () => {
      closed = true;
      if (restore) put(restore);
    };
  }, []);
}

/** How the device is held, from the motion sensor. */
export function useHolding(): DeviceHolding {
  const [holding, setHolding] = useState<DeviceHolding>('unknown');
  useEffect(() => motionOrientation.watch(setHolding), []);
  return holding;
}

/** Whether the app is in front; the live camera is let go while it is not. */
export function useAppActive(onChange?: (active: boolean) => void): boolean {
  const [active, setActive] = useState(true);
  const listener = useRef(onChange);
  const was = useRef(true);
  useEffect(() => {
    listener.current = onChange;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      const now = state === 'active';
      if (was.current === now) return;
      was.current = now;
      setActive(now);
      listener.current?.(now);
    });
    return () => subscription.remove();
  }, []);
  return active;
}

/** A control's own placement with a touch target of at least 48 around its `width` x `height`. */
export function placedTarget(
  style: StyleProp<ViewStyle>,
  width: number,
  height: number,
): { style: StyleProp<ViewStyle>; hitSlop?: Insets } {
  const target = touchTarget(width, height);
  return { style: [style, target.style], ...(target.hitSlop ? { hitSlop: target.hitSlop } : {}) };
}
