import { Dimensions } from 'react-native';

/** True on a phone: the display's shortest side is under 600 logical pixels. */
export function getDeviceTypePhone(): boolean {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) < 600;
}
