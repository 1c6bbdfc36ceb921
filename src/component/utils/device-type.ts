import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';

export type DeviceType = 'phone' | 'tablet';

/** "phone" when the screen's shortest side is under 600 logical pixels. */
export function getDeviceType(): DeviceType {
  return getDeviceTypePhone() ? 'phone' : 'tablet';
}

export function getDeviceTypePhoneType(): boolean {
  return getDeviceType() === 'phone';
}
