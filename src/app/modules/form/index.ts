// What other modules and the root take of this module: its service hooks and
// the person drop-down. Other code still reaches the files it needs directly,
// until it comes here too.
export { useCameraView, useFormNotifier, useSyncQueueNotifier } from './form-services';
export { DropDownMultiSelectionInterface } from './widgets/people/drop-down-multi-selection-interface';
export { DropDownUserPicker, type PickedUser } from './widgets/people/drop-down-user-picker';
