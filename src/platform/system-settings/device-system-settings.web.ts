import type { SystemSettings } from './system-settings';

// A page cannot open the browser's or the system's settings: the caller tells
// the user where to allow it instead.
export const deviceSystemSettings: SystemSettings = {
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
};
