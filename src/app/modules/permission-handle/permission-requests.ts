import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { audio } from '@/platform/audio/audio-default';
import { calendarPermission } from '@/platform/calendar/calendar-permission-default';
import { locationPermissions } from '@/platform/location/location-permission-default';
import { systemSettings } from '@/platform/system-settings/system-settings-default';

import { permissionHandleTexts } from './permission-handle-texts';
import type { PermissionKind } from './permission-kinds';

/** What a press of a screen's button comes to: the permission granted, or the screen stays. */
export type PermissionRequestOutcome = 'success' | 'stay';

/**
 * A refusal the platform may still ask about starts the location check
 * again; a platform that answers such refusals at once would loop, so one
 * press asks at most this many rounds and the button asks again.
 */
export const LOCATION_ROUNDS_PER_PRESS = 3;

// Where the platform has no settings page to open (a browser), the user is told where to allow it.
async function openSettings(page: 'app' | 'location'): Promise<void> {
  const opened = page === 'app' ? await systemSettings.openAppSettings() : await systemSettings.openLocationSettings();
  if (!opened) toastShow(permissionHandleTexts().allowInSettings);
}

/**
 * The silent location check (`checkLocationPermi`): true only when location
 * services are on and the location permission is granted while in use and
 * at all times. It never asks; a permission refused for good is told in a
 * toast, and a failing platform counts as not granted.
 */
export async function checkLocationPermi(): Promise<boolean> {
  try {
    if (!(await locationPermissions.servicesEnabled())) return false;
    const foreground = await locationPermissions.foreground();
    if (foreground === 'deniedForever') {
      toastShow(permissionHandleTexts().locationFromSettings);
      return false;
    }
    if (foreground !== 'granted') return false;
    return (await locationPermissions.background()) === 'granted';
  } catch (error) {
    Log.e('Inside service error ', { error });
    return false;
  }
}

/**
 * The location screen's button (`checkLocationPermission`): location
 * services, then the permission while in use, then at all times. A refusal
 * for good, of either, opens the app's settings page and asks no more, so a
 * background permission the platform no longer asks about never loops.
 */
export async function checkLocationPermission(): Promise<PermissionRequestOutcome> {
  for (let round = 0; round < LOCATION_ROUNDS_PER_PRESS; round += 1) {
    if (!(await locationPermissions.servicesEnabled())) {
      Log.i('Location services are disabled.');
      await openSettings('location');
      return 'stay';
    }
    const foreground = await locationPermissions.requestForeground();
    if (foreground === 'deniedForever') {
      await openSettings('app');
      return 'stay';
    }
    if (foreground === 'denied') continue;
    if ((await locationPermissions.background()) === 'granted') return 'success';
    toastShow(permissionHandleTexts().alwaysAllowLocation);
    const background = await locationPermissions.requestBackground();
    if (background === 'granted') return 'success';
    if (background === 'deniedForever') {
      await openSettings('app');
      return 'stay';
    }
  }
  return 'stay';
}

/** The microphone screen's button: the recorder's permission, else the app's settings page. */
export async function checkMicrophonePermission(): Promise<PermissionRequestOutcome> {
  if ((await audio.requestPermission()) === 'granted') return 'success';
  await openSettings('app');
  return 'stay';
}

/** Whether full calendar access is granted; a platform without a device calendar has nothing to ask (`checkPermissionCalendar`). */
export async function checkPermissionCalendar(): Promise<boolean> {
  return (await calendarPermission.status()) !== 'denied';
}

/** Reads full calendar access and asks for it when missing; true once granted (`requestCalendarPermissionAndroid`). */
export async function requestCalendarPermissionAndroid(): Promise<boolean> {
  if ((await calendarPermission.status()) === 'granted') return true;
  return (await calendarPermission.request()) === 'granted';
}

/** The calendar screen's button: a refusal is told in a toast on every press, and no settings page opens. */
export async function checkCalendarPermission(): Promise<PermissionRequestOutcome> {
  if (await requestCalendarPermissionAndroid()) return 'success';
  toastShow(permissionHandleTexts().acceptCalendar);
  return 'stay';
}

/** The request each screen's button runs. */
export const PERMISSION_REQUESTS: Readonly<Record<PermissionKind, () => Promise<PermissionRequestOutcome>>> = {
  location: checkLocationPermission,
  microphone: checkMicrophonePermission,
  calendar: checkCalendarPermission,
};
