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

// ---- camera ----
// ActivityInfo.SCREEN_ORIENTATION_SENSOR.
const ANDROID_SENSOR = 4;

/**
 * Allows portrait up and both landscapes, as the photo cameras do; gives
 * the step that puts back the lock that was in force before.
 */
export async function holdCaptureOrientations(): Promise<() => Promise<void>> {
  const before = await ScreenOrientation.getOrientationLockAsync();
  await ScreenOrientation.lockPlatformAsync({
    // Android's "sensor" turns by the sensor to portrait and both landscapes,
    // leaving out upside down where the device does.
    screenOrientationConstantAndroid: ANDROID_SENSOR,
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    ],
  });
  return async () => {
    // A platform-specific lock cannot be named again; all four is the app's own default.
    const known =
      before !== ScreenOrientation.OrientationLock.OTHER && before !== ScreenOrientation.OrientationLock.UNKNOWN;
    await ScreenOrientation.lockAsync(known ? before : ScreenOrientation.OrientationLock.ALL);
  };
}
