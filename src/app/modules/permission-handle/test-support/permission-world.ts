/*
 * Swaps the module-wide platform objects that the permission requests read for in-memory fakes,
 * and later puts the defaults back. Entering builds new fakes, registers them through the platform
 * setters and returns the same objects, so a state a test sets on the world is the one the code
 * under test meets. Because the registrations are shared module state, enter must run before the
 * code asks for anything, and leave must follow, or the fakes stay registered for later tests.
 */
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { setAudioPlatform } from '@/platform/audio/audio-default';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { setCalendarPermission } from '@/platform/calendar/calendar-permission-default';
import { FakeCalendarPermission } from '@/platform/calendar/fake-calendar-permission';
import { FakeLocationPermissions } from '@/platform/location/fake-location-permission';
import { setLocationPermissions } from '@/platform/location/location-permission-default';
import { FakeSystemSettings } from '@/platform/system-settings/fake-system-settings';
import { setSystemSettings } from '@/platform/system-settings/system-settings-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

/** The platform the permission screens ask, in memory: everything granted until a test says otherwise. */
export interface PermissionWorld {
  location: FakeLocationPermissions;
  settings: FakeSystemSettings;
  audio: FakeAudioPlatform;
  calendar: FakeCalendarPermission;
  toast: FakeToast;
}

/** Puts a fresh world in, in English. */
export function enterPermissionWorld(): PermissionWorld {
  const world: PermissionWorld = {
    location: new FakeLocationPermissions(),
    settings: new FakeSystemSettings(),
    audio: new FakeAudioPlatform(),
    calendar: new FakeCalendarPermission(),
    toast: new FakeToast(),
  };
  setLocationPermissions(world.location);
  setSystemSettings(world.settings);
  setAudioPlatform(world.audio);
  setCalendarPermission(world.calendar);
  setToast(world.toast);
  // Toast texts come from the current localizations, so a fixed language keeps text assertions
  // independent of what ran before.
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  return world;
}

/** Puts the platform's own back. */
export function leavePermissionWorld(): void {
  setLocationPermissions(null);
  setSystemSettings(null);
  setAudioPlatform(null);
  setCalendarPermission(null);
  setToast(null);
  // There is no null to pass here, so English is set again, which also ends a language a test
  // switched to.
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
}
