import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { touchTarget } from '@/component/utils/accessibility';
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
export const SILENT_OPEN_ERRORS: ReadonlySet<string> = new Set([
  'CameraAccessDenied',
  'CameraAccessDeniedWithoutPrompt',
  'CameraAccessRestricted',
  'AudioAccessDenied',
  'AudioAccessDeniedWithoutPrompt',
  'AudioAccessRestricted',
]);

/** Asks for the camera twice and keeps only the second answer. */
export async function cameraGranted(camera: CameraDevice): Promise<boolean> {
  try {
    await camera.requestCameraPermission();
    return (await camera.requestCameraPermission()) === 'granted';
  } catch (error) {
    logCameraError(error);
    return false;
  }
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
