import { type DeviceFacts } from '@/platform/device-facts/device-facts';
import { readDeviceFacts } from '@/platform/device-facts/device-facts-default';
import { readPackageInfo } from '@/platform/package-info/package-info-default';

const orUnknown = (text: string): string => (text.trim() === '' ? 'unknown' : text);

/** The device facts that the sign-in address carries. */
export class PlatformService {
  private constructor() {}

  /** The process's device-information reader. */
  static get deviceInfo(): () => Promise<DeviceFacts> {
    return readDeviceFacts;
  }

  /** The device map, keys in their fixed order; a fact the platform cannot give reads "unknown". */
  static async deviceId(): Promise<Record<string, string>> {
    const [facts, app] = await Promise.all([PlatformService.deviceInfo(), readPackageInfo()]);
    return {
      device_id: facts.deviceId,
      os_version: facts.osVersion,
      model: facts.model,
      appversion: orUnknown(app.version),
      host: facts.buildHost,
      srno: facts.incrementalVersion,
      build_number: orUnknown(app.buildNumber),
    };
  }
}
