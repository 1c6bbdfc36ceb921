// What other modules and the root take of this module: its service hooks and
// the guarded check. Other code still reaches the files it needs directly,
// until it comes here too.
export { checkSupportMode } from './check-support-mode';
export { useSupportModeApi, useSupportModeService } from './support-mode-services';
