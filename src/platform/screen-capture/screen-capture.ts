import { deviceScreenCapture } from './device-screen-capture';

/** Screenshot and screen-recording blocking for the app's window. */
export interface ScreenCapture {
  /** Blocks screenshots and recordings of the app; rejects when the platform refuses. */
  preventScreenCapture(): Promise<void>;
  /** Permits them again. */
  allowScreenCapture(): Promise<void>;
}

let current: ScreenCapture = deviceScreenCapture;

/** The process's screenshot switch; tests replace it with `setScreenCapture`. */
export const screenCapture: ScreenCapture = {
  preventScreenCapture: () => current.preventScreenCapture(),
  allowScreenCapture: () => current.allowScreenCapture(),
};

/** Replaces the switch (a fake in tests); null restores the device's. */
export function setScreenCapture(next: ScreenCapture | null): void {
  current = next ?? deviceScreenCapture;
}
