import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows all four orientations: portrait up and down, landscape left and right. */
export async function setPreferredOrientations(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}

/** Holds the device upright while a screen such as the splash is shown. */
export async function holdPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

// ---- media ----
/** Allows only the two landscape orientations, as a full-screen video does. */
export async function holdLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}
