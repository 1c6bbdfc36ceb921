// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { openUpdateProfileScreen } from './open-update-profile-screen';
export { type ProfileCameraSettings, ProfileUpdateNotifier } from './profile-update-notifier';
export { UpdateProfileManagerScreen } from './update-profile-manager-screen';
export { useProfileUpdateNotifier } from './user-profile-services';
