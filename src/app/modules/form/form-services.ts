import type { ApiResult } from '@/app/data/network/api-result';
import type { UploadProgress } from '@/app/data/network/upload-client';
import type { AddressToCoordinate } from '@/app/modules/form/check-in/app-check-in-deps';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import type { SyncQueueNotifier } from '@/app/modules/form/sync/sync-queue-notifier';
import type { FormRecording } from '@/app/modules/form/widgets/media/audio/form-recording';
import type { CameraViewOpener } from '@/app/modules/form/widgets/media/camera-view';
import type { FormCollectionSearchNotifier } from '@/app/modules/form/widgets/search/form-collection-search-notifier';
import type { OtpApi, PaymentApi } from '@/app/modules/form/workflow/workflow-api';
import { type AppServices, useService } from '@/app/services/app-services';
import type { DeviceCalendar } from '@/platform/calendar/calendar';

// The form's services as screens reach them; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    formNotifier: FormNotifier;
    syncQueueNotifier: SyncQueueNotifier;
    // ---- the form screen's closure, order and payment parts ----
    /** Preference "locationFeature": the organisation uses location. */
    locationFeature: () => boolean;
    /** Uploads one picked or captured file as `kind`; the server's answer, its progress told as it goes. */
    uploadFile: (path: string, kind: string, onProgress?: UploadProgress) => Promise<ApiResult>;
    deviceCalendar: Pick<DeviceCalendar, 'fetchCalendar'>;
    otpApi: OtpApi;
    paymentApi: PaymentApi;
    /** The collection and product searches. */
    collectionSearch: FormCollectionSearchNotifier;
    /** The server's geocoding of an address. */
    addressToCoordinate: AddressToCoordinate;
    /** Counts one map shown (a paid maps use). */
    countMapShown: () => void;
    /** The task's recording, as the form's fields start and ask it. */
    formRecording: FormRecording;
    /** The photo camera screen (`CameraView`). */
    cameraView: CameraViewOpener;
  }
}

export const useFormNotifier = (): FormNotifier => useService('formNotifier');
export const useSyncQueueNotifier = (): SyncQueueNotifier => useService('syncQueueNotifier');
export const useLocationFeature = (): AppServices['locationFeature'] => useService('locationFeature');
export const useUploadFile = (): AppServices['uploadFile'] => useService('uploadFile');
export const useDeviceCalendar = (): AppServices['deviceCalendar'] => useService('deviceCalendar');
export const useOtpApi = (): OtpApi => useService('otpApi');
export const usePaymentApi = (): PaymentApi => useService('paymentApi');
export const useCollectionSearch = (): FormCollectionSearchNotifier => useService('collectionSearch');
export const useAddressToCoordinate = (): AddressToCoordinate => useService('addressToCoordinate');
export const useMapUsageCount = (): AppServices['countMapShown'] => useService('countMapShown');
export const useFormRecording = (): FormRecording => useService('formRecording');
export const useCameraView = (): CameraViewOpener => useService('cameraView');
