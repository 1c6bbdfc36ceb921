import { holdLandscape, holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';

/** Allows every orientation: both landscapes and both portraits. */
export function changeOrentationToAny(): Promise<void> {
  return setPreferredOrientations();
}

/** Allows portrait up only. */
export function changeOrentationToPortraite(): Promise<void> {
  return holdPortrait();
}

/** Allows the two landscape orientations, as wide lists need. */
export function changeOrentationToLandScape(): Promise<void> {
  return holdLandscape();
}
