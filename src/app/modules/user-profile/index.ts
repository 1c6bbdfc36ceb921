// What other modules and the root take of this module: its service hooks. Other
// code still reaches the files it needs directly, until it comes here too.
export { useProfileUpdateNotifier } from './user-profile-services';
