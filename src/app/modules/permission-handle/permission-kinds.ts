import type { PermissionHandleTexts } from './permission-handle-texts';

/** The permissions the explainer screens ask for. */
export type PermissionKind = 'location' | 'microphone' | 'calendar';

/** Route "permission_handle_location_screen": location while in use and at all times (`PermissionHandleLocationScreen`). */
export const LOCATION_PERMISSION_ROUTE = 'permission_handle_location_screen';
/** Route "permission_handle_microphone_screen" (`PermissionHandleMicrophone`). */
export const MICROPHONE_PERMISSION_ROUTE = 'permission_handle_microphone_screen';
/** Route "permission_handle_Calender_screen": full calendar access (`PermissionHandleCalendarScreen`). */
export const CALENDAR_PERMISSION_ROUTE = 'permission_handle_Calender_screen';

/** The routes' parameters: the request the screen answers; a screen without one still asks, and nobody hears it. */
export interface PermissionScreenParams {
  requestId?: number;
}

/** What one explainer screen shows. */
export interface PermissionScreenKind {
  route: string;
  /** A picture under assets/images/. */
  picture: string;
  /** The points the screen lists, English in both languages, for the app's name. */
  points(app: string): readonly string[];
  /** The need text under the points, with "{app}"; none on the calendar screen, which has no lead-in either. */
  need(texts: PermissionHandleTexts): string | null;
}

export const PERMISSION_SCREENS: Readonly<Record<PermissionKind, PermissionScreenKind>> = {
  location: {
    route: LOCATION_PERMISSION_ROUTE,
    picture: 'location_permission_image.svg',
    points: (app) => [
      `${app} collects/transmits/syncs/stores GPS location data to enable location tracking, only when the tracking module is active in your organization.`,
      'Your location data is used solely for the tracking feature. ',
      'We value your privacy and ensure that your location data is securely managed and protected.',
    ],
    need: (texts) => texts.locationNeed,
  },
  microphone: {
    route: MICROPHONE_PERMISSION_ROUTE,
    picture: 'microphone_permission_image.svg',
    points: (app) => [
      `${app} requires microphone permission to record audio during task execution.`,
      'Your audio recordings will be used exclusively for task-related purposes.',
      'We prioritize your privacy and ensure that your audio data is securely managed and protected.',
    ],
    need: (texts) => texts.microphoneNeed,
  },
  calendar: {
    route: CALENDAR_PERMISSION_ROUTE,
    picture: 'calendar_image.svg',
    points: (app) => [
      `${app} collects/transmits/syncs calendar events to sync your calendars and create a calendar in ${app}, so you can view ${app}-assigned meetings, reminders, and tasks alongside your business and personal calendars.`,
    ],
    need: () => null,
  },
};

/** Shown for the app's name until the package information arrives. */
const APP_NAME_PENDING = '---';

/** The app's name as the screens show it: in capitals, "---" while unknown. */
export function shownAppName(appName: string | null): string {
  const name = appName?.trim() ?? '';
  return name === '' ? APP_NAME_PENDING : name.toUpperCase();
}
