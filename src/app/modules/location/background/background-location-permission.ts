import { Log } from '@/component/utils/log';
import type { LocationPermissions } from '@/platform/location/location-permission';

import { LocationServiceError } from '../foreground/location-permission';
import { locationServiceTexts } from '../foreground/location-service-texts';

/** The permission at all times was refused after the one while in use was granted. */
export class AlwaysPermissionError extends Error {
  constructor() {
    super('Permission is not isGranted.');
    this.name = 'AlwaysPermissionError';
  }
}

export interface PermissionCheckOptions {
  /** Also require the device's location services (default true). */
  checkLocationServiceEnable?: boolean;
}

/**
 * The asking check before the background service starts
 * (`isLocationPermission`): true when the permission while in use is
 * granted, or once asked (twice at most) and then granted at all times.
 * Location services off, a refusal or a refusal for good (told in a toast)
 * fail with their messages; a platform that fails while asking gives false.
 */
export async function isLocationPermission(
  permissions: LocationPermissions,
  toast: (text: string) => void,
  { checkLocationServiceEnable = true }: PermissionCheckOptions = {},
): Promise<boolean> {
  try {
    if (checkLocationServiceEnable && !(await permissions.servicesEnabled())) {
      throw new LocationServiceError('servicesOff');
    }
    if ((await permissions.foreground()) === 'granted') return true;
    let answer = await permissions.requestForeground();
    if (answer === 'denied') {
      answer = await permissions.requestForeground();
      if (answer === 'denied') throw new LocationServiceError('denied');
    }
    if (answer === 'deniedForever') {
      toast(locationServiceTexts().deniedForever);
      throw new LocationServiceError('deniedForever');
    }
    if ((await permissions.requestBackground()) === 'granted') return true;
    throw new AlwaysPermissionError();
  } catch (error) {
    if (error instanceof LocationServiceError || error instanceof AlwaysPermissionError) throw error;
    Log.e('Inside service error ', { error });
    return false;
  }
}
