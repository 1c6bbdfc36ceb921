/*
 * Adds the profile notifier to the app's service types and gives components a typed hook that
 * looks it up by its key.
 */
import type { ProfileUpdateNotifier } from '@/app/modules/user-profile/profile-update-notifier';
import { useService } from '@/app/services/app-services';

// The profile's services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    profileUpdateNotifier: ProfileUpdateNotifier;
  }
}

export const useProfileUpdateNotifier = (): ProfileUpdateNotifier => useService('profileUpdateNotifier');
