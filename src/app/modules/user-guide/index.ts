// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { installUserGuide } from './install-user-guide';
export { UserGuideFiles } from './user-guide-files';
