/** What the device says about itself; "unknown" where the platform cannot tell. */
export interface DeviceFacts {
  /** A device-unique id (Android's per-app id on the phone). */
  deviceId: string;
  /** The base-OS value of the system build, or its release where no base OS is named. */
  osVersion: string;
  model: string;
  /** The host that built the system image. */
  buildHost: string;
  /** The system build's incremental version. */
  incrementalVersion: string;
}

export type DeviceFactsSource = () => Promise<DeviceFacts>;

export const UNKNOWN_FACT = 'unknown';
