// What other modules, the root and start-up take of the forms; its own files
// never come through here.
export { AssignActivityBottomSheet, AssignCollectionBottomSheet } from './assignment/assignment-sheet';
export { appFormBoxes } from './data/app-form-boxes';
export { FormApi } from './data/form-api';
export { FormMetaDb } from './data/form-meta-db';
export { refreshForms, type StoredForms, takeFormsRefreshNotice } from './data/forms-download';
export { SyncFormMediaDb } from './data/sync-form-media-db';
export { FormNotifier } from './engine/form-notifier';
export { path } from './engine/open-form';
export { useCameraView, useFormNotifier, useSyncQueueNotifier } from './form-services';
export { formTexts } from './form-texts';
export type { FormInterfaces } from './models/form-interfaces';
export { FormMetaData, type UserRecords } from './models/form-meta';
export { registerFormAdapters } from './models/register-form-adapters';
export { SaveFormData } from './models/save-form-data';
export { PaymentOnlineRoute } from './payment/payment-online-route';
export type { FormScreenArgs } from './roads/roads-context';
export { appFormUi } from './screens/app-form-ui';
export { FormButtonApiArray } from './screens/form-button-api-array';
export { FormCollectionSearchScreen } from './screens/form-collection-search-screen';
export { formEngineOptions } from './screens/form-engine-options';
export { FormScreen } from './screens/form-screen';
export { parkFormScreen } from './screens/form-screen-requests';
export { appSyncUi } from './sync/app-sync-ui';
export { type PickedUploadFiles, pickedUploadFiles } from './sync/picked-upload-files';
export { SyncMediaApi } from './sync/sync-media-api';
export { SyncQueueDb } from './sync/sync-queue-db';
export { SyncQueueNotifier } from './sync/sync-queue-notifier';
export { SyncQueueScreen } from './sync/sync-queue-screen';
export { finishSyncScreen, parkSyncScreen } from './sync/sync-screen-requests';
export { FormSimpleTextField } from './widgets/form-simple-text-field';
export { webTextInput } from './widgets/input-styles';
export { taskRecording } from './widgets/media/audio/form-recording';
export { type MicrophoneExplainer, setMicrophoneExplainer } from './widgets/media/audio/microphone-permission';
export { cameraScreen, type CameraViewOpener } from './widgets/media/camera-view';
export { type CaptureRequest, captureRequest, finishCapture, openCameraRoute } from './widgets/media/capture-screens';
export { openMediaGallery } from './widgets/media/media-field-actions';
export { SignaturePadRoute, WatermarkPreviewRoute } from './widgets/media/photo/photo-screens';
export { DropDownMultiSelectionInterface } from './widgets/people/drop-down-multi-selection-interface';
export { DropDownUserPicker, type PickedUser } from './widgets/people/drop-down-user-picker';
export { placesBase } from './widgets/places/places-client';
export {
  FormCollectionSearchApi,
  FormCollectionSearchNotifier,
} from './widgets/search/form-collection-search-notifier';
export { AssignActivityCollectionApi, OtpApi, PaymentApi } from './workflow/workflow-api';
