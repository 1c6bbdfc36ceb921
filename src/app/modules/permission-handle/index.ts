// What other modules, the root and start-up take of this module; its own
// files never come through here.
export {
  installPermissionScreens,
  openMicrophonePermissionScreen,
  PermissionHandleCalendarScreen,
  PermissionHandleLocationScreen,
  PermissionHandleMicrophone,
} from './permission-handle-routes';
